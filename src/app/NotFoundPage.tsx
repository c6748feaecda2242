import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BlueGradientButton } from '@/components/BlueGradientButton';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { NOT_FOUND_TITLE } from './pageTitles';

export const NOT_FOUND_TEXT = 'Stranica ne postoji.';

/** Shown for an address that names no screen; the button leads to the app's start. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = NOT_FOUND_TITLE;
  }, []);
  return (
    <View style={styles.page} role="main">
      {/* React Native's own picture (decorative), not the picture component of the screens: this
          page is in the first bundle, which stays without that library. */}
      <View style={styles.logo} aria-hidden importantForAccessibility="no-hide-descendants">
        <Image source={Pictures.LOGO_YELLOW} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
      <Text style={styles.text} role="heading" aria-level={1}>
        {NOT_FOUND_TEXT}
      </Text>
      <BlueGradientButton
        label="NA POČETNU"
        onPress={onGoHome}
        style={styles.button}
        height={48}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 96, height: 96 },
  text: { marginVertical: 24, fontSize: 22, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch', maxWidth: 320, width: '100%', borderRadius: 24 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
