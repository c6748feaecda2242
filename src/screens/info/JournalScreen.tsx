import { StyleSheet } from 'react-native';
import { settings } from '@/lib/settings';
import { PageWrapper } from '@/components/PageWrapper';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import { JOURNAL_PAGE, JOURNAL_TITLE } from './strings';

// The magazine page runs its own scripts; it keeps nothing and sends no forms.
const JOURNAL_NEEDS = { scripts: true } as const;

/** "REVIJA": the association's magazine page. */
export function JournalScreen() {
  return (
    <PageWrapper title={JOURNAL_TITLE} hasBackIcon activeLogo whiteText boldText bigText>
      <LazyWebView
        source={{ uri: `${settings.siteUrl}/revija/` }}
        permissions={JOURNAL_NEEDS}
        style={styles.web}
        accessibilityLabel={JOURNAL_PAGE}
        testID="journal-page"
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
