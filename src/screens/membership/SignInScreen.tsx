import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { Text } from '../../components/Text';

export function SignInScreen() {
  const { setActiveScreen } = useApplicationContext();

  useEffect(() => {
    setActiveScreen(RouteNames.SIGN_IN);
  }, [setActiveScreen]);

  const continueAsGuest = () => {
    // The store serves this write before the navigator's read of the same key.
    void records.writeGuest();
    setActiveScreen(RouteNames.HOME);
  };

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NASTAVI BEZ PRIJAVE"
        onPress={continueAsGuest}
      >
        <Text style={styles.button}>NASTAVI BEZ PRIJAVE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFDD00',
  },
  button: { fontSize: 16, fontWeight: '700', color: '#103C68', padding: 16 },
});
