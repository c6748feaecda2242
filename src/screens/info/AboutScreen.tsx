import { PageWrapper } from '@/components/PageWrapper';
import { AboutContent } from './AboutContent';

/** "O aplikaciji" from the account: version and terms of use. */
export function AboutScreen() {
  return (
    <PageWrapper title="O APLIKACIJI" hasBackIcon activeLogo whiteText boldText bigText>
      <AboutContent />
    </PageWrapper>
  );
}
