import { PageWrapper } from '@/components/PageWrapper';
import { AboutContent } from './AboutContent';
import { ABOUT_TITLE } from './strings';

/** The terms of use from the sign-in screen: nobody is signed in, so no footer and no home logo. */
export function AboutLoginScreen() {
  return (
    <PageWrapper title={ABOUT_TITLE} hasBackIcon whiteText boldText bigText showFooter={false}>
      <AboutContent />
    </PageWrapper>
  );
}
