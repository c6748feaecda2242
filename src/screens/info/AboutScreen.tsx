import { PageWrapper } from '@/components/PageWrapper';
import { AboutContent } from './AboutContent';
import { ABOUT_TITLE } from './strings';

/** "O aplikaciji" from the account: version and terms of use. */
export function AboutScreen() {
  return (
    <PageWrapper title={ABOUT_TITLE} hasBackIcon activeLogo whiteText boldText bigText>
      <AboutContent />
    </PageWrapper>
  );
}
