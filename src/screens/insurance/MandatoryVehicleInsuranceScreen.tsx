/*
 * Shows the mandatory vehicle insurance page as fixed text, closing with a link to the insurer's
 * branch network. Unlike the other insurance product pages, it gives the static page a header text
 * in addition to the title.
 */
import { settings } from '@/lib/settings';
import { Pictures } from '@/theme/pictures';
import { PageLink } from '@/components/PageLink';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { MANDATORY_HEADER, MANDATORY_TITLE } from './strings';

/**
 * Built once when the module loads; insurerUrl must come without a trailing slash, as the path
 * starts with one.
 */
const BRANCH_NETWORK = `${settings.insurerUrl}/mreza`;

/** Mandatory motor liability insurance. */
export function MandatoryVehicleInsuranceScreen() {
  // The first paragraph switches off its text padding while the later ones keep the default. The
  // explicit space before the link separates it from the word ahead, and the sentence's full stop
  // is part of the link's label.
  return (
    <StaticPage headerText={MANDATORY_HEADER} title={MANDATORY_TITLE} picture={Pictures.CAR_LOCK} phoneBox>
      <Paragraph paddingText={false}>
        Obavezno osiguranje vozila je zakonska obaveza svakog vlasnika motornog vozila i zaključuje se pri
        registraciji vozila. Njime je pokrivena šteta koju vozilo nanese trećim licima, bez obzira na to ko je
        njime upravljao. Polisa se zaključuje na godinu dana i vezana je za vozilo, a ne za njegovog vlasnika.
      </Paragraph>
      <Paragraph>
        Pravo na naknadu štete imaju treća lica oštećena upotrebom osiguranog vozila: pešaci, biciklisti,
        putnici, vozači i putnici u drugim vozilima, kao i vlasnici oštećenih stvari. Pravo na naknadu nema
        vozač vozila kojim je šteta prouzrokovana.
      </Paragraph>
      <Paragraph>
        Polisu obaveznog osiguranja vozila možete zaključiti u preko 250 poslovnica{' '}
        <PageLink label="ZOR Osiguranja širom Srbije." address={BRANCH_NETWORK} blueText underlineText />{' '}
      </Paragraph>
    </StaticPage>
  );
}
