import { StyleSheet } from 'react-native';
import { settings } from '@/lib/settings';
import { PageWrapper } from '@/components/PageWrapper';
import { LazyWebView } from '@/platform/webView/LazyWebView';

// The magazine page runs its own scripts; it keeps nothing and sends no forms.
const JOURNAL_NEEDS = { scripts: true } as const;

/** "REVIJA": the association's magazine page. */
export function JournalScreen() {
  return (
    <PageWrapper title="ZOR REVIJA" hasBackIcon activeLogo whiteText boldText bigText>
      <LazyWebView
        source={{ uri: `${settings.siteUrl}/revija/` }}
        permissions={JOURNAL_NEEDS}
        style={styles.web}
        accessibilityLabel="ZOR revija"
        testID="journal-page"
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
