import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FooterMenu } from '@/components/FooterMenu';
import { Header } from '@/components/Header';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import { WEB_SHOP } from './strings';

// The web shop runs its scripts, sends its order form and keeps its own basket.
const SHOP_NEEDS = { scripts: true, forms: true, ownStorage: true } as const;

type Props = {
  address: string;
  activeLogo: boolean;
  showFooter: boolean;
};

/**
 * The web shop under the title "ČLANSTVO", built from the frame's pieces: the page
 * frame's vehicle list and title press have no place here.
 */
export function MembershipPage({ address, activeLogo, showFooter }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar backgroundColor={Colors.darkBlue} barStyle="light-content" />
      <Header hasBackIcon activeLogo={activeLogo} />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          ČLANSTVO
        </Text>
      </View>
      <View style={[styles.main, !showFooter && styles.lastArea]}>
        <LazyWebView
          source={{ uri: address }}
          permissions={SHOP_NEEDS}
          style={styles.web}
          accessibilityLabel={WEB_SHOP}
          testID="membership-page"
        />
      </View>
      {showFooter ? <FooterMenu /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  titleRow: { alignItems: 'center', justifyContent: 'center', minHeight: 30, paddingVertical: 10 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  main: { flex: 1, backgroundColor: Colors.white, borderRadius: 24, overflow: 'hidden' },
  lastArea: { marginBottom: 8 },
  web: { flex: 1 },
});
