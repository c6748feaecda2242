import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import type { AppNavigation } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { Config } from '../../services/endpoints';

function storedUserId(text: string | null): boolean {
  if (text === null) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    const id = parsed !== null && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined;
    return id !== undefined && id !== null && id !== '';
  } catch {
    return false;
  }
}

export function IntroScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { setActiveScreen } = useApplicationContext();

  useFocusEffect(
    useCallback(() => {
      setActiveScreen(RouteNames.INTRO);
    }, [setActiveScreen]),
  );

  useEffect(() => {
    // With a stored user the login navigator opens the main app by itself.
    void records.readActiveUser().then(
      (text) => {
        if (!storedUserId(text)) setTimeout(() => navigation.navigate(RouteNames.SIGN_IN), Config.introTime);
      },
      () => setTimeout(() => navigation.navigate(RouteNames.SIGN_IN), Config.introTime),
    );
  }, [navigation]);

  return <View style={styles.page} testID="intro" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFDD00' },
});
