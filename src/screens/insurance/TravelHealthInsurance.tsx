/*
 * Builds a fixed, scrolling-text style page from a picture, paragraphs and two bullet groups, and
 * ends in a button that leads to the insurer's web shop. It takes no props and keeps no state, so
 * the web address from settings is the one value that varies. The header, title and button label
 * come from the shared strings, while the product prose stands here in the markup.
 */
import { settings } from '@/lib/settings';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { openPage } from '@/platform/linking/openPage';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { YellowGradientButton } from '@/components/YellowGradientButton';
import { BUY_POLICY, TRAVEL_HEALTH_HEADER, TRAVEL_HEALTH_TITLE } from './strings';

/** Travel health insurance, with the way to the insurer's web shop. */
export function TravelHealthInsurance() {
  // JSX joins the wrapped lines of a paragraph with a single space, so the prose can be rewrapped
  // freely. The button's address is put together on the press and gets its slash here, so the
  // setting has to come without a trailing one.
  return (
    <StaticPage
      headerText={TRAVEL_HEALTH_HEADER}
      title={TRAVEL_HEALTH_TITLE}
      picture={Pictures.TRAVEL_HEALTH_INSURANCE}
      phoneBox
    >
      <Paragraph>
        Putno zdravstveno osiguranje pokriva troškove lečenja i prevoza ako se tokom boravka u inostranstvu
        iznenada razbolite ili doživite nesrećan slučaj.
      </Paragraph>
      <Paragraph>
        Polisu putnog zdravstvenog osiguranja kupite brzo i jednostavno, putem interneta, u web shopu ZOR
        Osiguranja, i ostvarite popust na premiju.
      </Paragraph>
      <Paragraph>U ponudi ZOR Osiguranja nalaze se:</Paragraph>
      <ListItem text="individualna polisa;" />
      <ListItem text="porodična polisa, za roditelje do 70 godina starosti i decu do 18 godina;" />
      <ListItem text="polisa za turističke grupe." />
      <Paragraph>
        Zaključenjem polise Putnog zdravstvenog osiguranja, ZOR Osiguranje preuzima troškove:
      </Paragraph>
      <ListItem text="ambulantnog i bolničkog lečenja;" />
      <ListItem text="lekova i medicinskih pomagala;" />
      <ListItem text="dijagnostike i stomatološkog lečenja, do ugovorenog limita;" />
      <ListItem text="medicinske pratnje;" />
      <ListItem text="medicinskih saveta;" />
      <ListItem text="prevoza osiguranika u zemlju prebivališta, do ugovorenog limita;" />
      <ListItem text="prevoza sanitetskim vozilom do najbliže bolnice." />
      <YellowGradientButton label={BUY_POLICY} onPress={() => openPage(`${settings.insurerShopUrl}/`)} />
    </StaticPage>
  );
}
