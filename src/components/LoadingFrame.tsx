import type { ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/theme/palette';

/**
 * The page frame while a screen's code is not there yet: the header and footer bands of
 * the frame around the spinner, or around what is given instead (the failure and its
 * retry). It carries nothing of the screens, so it is ready before any of them.
 */
export function LoadingFrame({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="loading-frame">
      <StatusBar backgroundColor={Colors.darkBlue} barStyle="light-content" />
      <View style={styles.header} />
      <View style={styles.main}>
        {children ?? (
          <ActivityIndicator
            size="large"
            color={Colors.darkBlue}
            animating
            testID="loading-spinner"
            accessibilityLabel="Učitavanje"
          />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  header: { height: 64, backgroundColor: Colors.darkBlue },
  main: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: Colors.white },
  footer: { minHeight: 60, backgroundColor: Colors.darkBlue },
});
