import { PageWrapper } from '@/components/PageWrapper';
import { AboutContent } from './AboutContent';

/** The terms of use from the sign-in screen: nobody is signed in, so no footer and no home logo. */
export function AboutLoginScreen() {
  return (
    <PageWrapper title="O APLIKACIJI" hasBackIcon whiteText boldText bigText showFooter={false}>
      <AboutContent />
    </PageWrapper>
  );
}
