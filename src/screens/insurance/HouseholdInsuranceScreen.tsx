/*
 * Shows the household insurance page as fixed text and ends with a button that opens the insurer's
 * web shop. The text runs from the covered risks through the kinds of damage and the first-risk
 * product to what can be insured, so the purchase comes after the conditions. No state is kept,
 * and the button does not depend on anything read or chosen on the page.
 */
import { settings } from '@/lib/settings';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { openPage } from '@/platform/linking/openPage';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { YellowGradientButton } from '@/components/YellowGradientButton';
import { BUY_POLICY, HOUSEHOLD_TITLE } from './strings';

/** Household insurance: the risks it covers, the first-risk product, what can be insured. */
export function HouseholdInsuranceScreen() {
  // Paragraph text may be rewrapped freely in the source, because JSX joins its lines with a
  // single space. The lists are introduced by ordinary paragraphs ending in a colon, so such a
  // paragraph and the items after it have to move together. The shop's address is built inside the
  // press handler, which means nothing opens while the page is drawn; the slash is added there, so
  // insurerShopUrl is expected without one at its end.
  return (
    <StaticPage title={HOUSEHOLD_TITLE} picture={Pictures.HOME_INSURANCE} phoneBox>
      <Paragraph>
        Osiguranje imovine štiti ono što ste godinama sticali. Jedna polisa nadoknađuje štetu koju bi bilo
        teško podneti iz sopstvenog budžeta i pomaže da se posle nezgode što pre vratite uobičajenom životu.
      </Paragraph>
      <Paragraph>Osiguranjem domaćinstva pokriveni su rizici:</Paragraph>
      <ListItem text="požar i udar groma;" />
      <ListItem text="eksplozija;" />
      <ListItem text="oluja;" />
      <ListItem text="grad;" />
      <ListItem text="pad vazduhoplova;" />
      <ListItem text="manifestacije i demonstracije;" />
      <ListItem text="izlivanje vode iz instalacija;" />
      <ListItem text="provalna krađa i razbojništvo;" />
      <ListItem text="lom stakla;" />
      <ListItem text="odgovornost iz korišćenja osiguranog stana." />
      <Paragraph>Osiguranje domaćinstva obezbeđuje pokriće šteta:</Paragraph>
      <ListItem text="na građevinskom objektu, kući ili stanu;" />
      <ListItem text="na stvarima domaćinstva, uključujući i dragocenosti;" />
      <ListItem text="koje iz svog doma nanesete drugima, za koje odgovarate prema trećim licima." />
      <Paragraph>
        Osiguranje domaćinstva na prvi rizik pokriva štete na stanu i stvarima domaćinstva do ugovorene
        osigurane sume, bez utvrđivanja stvarne vrednosti imovine i bez umanjenja naknade zbog podosiguranja.
      </Paragraph>
      <Paragraph>
        Premija se plaća jednokratno, a osigurana suma, izražena u dinarima, umanjuje se za svaku isplaćenu
        štetu dok se ne iscrpi.
      </Paragraph>
      <Paragraph>Osigurati možete stalno nastanjene:</Paragraph>
      <ListItem text="stanove;" />
      <ListItem text="kuće." />
      <Paragraph>
        Osiguranjem građevinskog objekta obuhvaćene su i njegove instalacije i ugrađena oprema.
      </Paragraph>
      <Paragraph>
        Polisu osiguranja domaćinstva možete kupiti brzo i jednostavno, putem interneta, u web shopu ZOR
        Osiguranja.
      </Paragraph>
      <YellowGradientButton label={BUY_POLICY} onPress={() => openPage(`${settings.insurerShopUrl}/`)} />
    </StaticPage>
  );
}
