/*
 * Shows the casco insurance page as fixed text: headings, bulleted lists and paragraphs in reading
 * order inside the shared static page. There is no state and nothing is fetched. The one
 * interactive part written here is the link to the membership benefits, whose address is put
 * together from the settings when the module loads.
 */
import { settings } from '@/lib/settings';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { TextDecorator } from '@/components/TextDecorator';
import { PageLink } from '@/components/PageLink';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { CASCO_TITLE } from './strings';

/**
 * The path brings its own leading slash, so siteUrl has to end without one or the address would
 * contain two in a row.
 */
const MEMBERSHIP_BENEFITS = `${settings.siteUrl}/clanstvo/strana/clanske-pogodnosti`;

/** Casco insurance: what it covers, its options and supplementary risks, partial casco and its advantages. */
export function CarInsuranceScreen() {
  // Each list item carries its own punctuation: a semicolon inside a list, a full stop on the last
  // item, none on the three kinds of cover. Adding or moving an item means adjusting its
  // neighbours. Theft appears in three places that have to agree: as covered if contracted, among
  // the supplementary risks, and in the note that it requires full casco. In the benefit sentence
  // the explicit {' '} keeps a space before the link, since JSX drops white space that contains a
  // line break.
  return (
    <StaticPage title={CASCO_TITLE} picture={Pictures.CAR_INSURANCE} phoneBox>
      <TextDecorator title paddingText>
        Zaštitite svoje vozilo Kasko osiguranjem
      </TextDecorator>
      <Paragraph>
        Obavezno osiguranje pokriva samo štetu koju nanesete drugima. Kasko osiguranje čuva Vaše vozilo:
        nadoknađuje štetu i kada ste je sami prouzrokovali, kao i onda kada za nju niko ne odgovara, pa
        popravka ne pada na teret Vašeg kućnog budžeta.
      </Paragraph>

      <TextDecorator title paddingText>
        Kasko osiguranjem pokrivene su štete nastale usled:
      </TextDecorator>
      <ListItem text="saobraćajne nezgode;" />
      <ListItem text="pada drveća, delova fasade i drugih predmeta na vozilo;" />
      <ListItem text="elementarnih nepogoda;" />
      <ListItem text="požara;" />
      <ListItem text="poplave;" />
      <ListItem text="eksplozije, osim nuklearne;" />
      <ListItem text="krađe, ako je ugovorena." />

      <TextDecorator title paddingText>
        Kasko osiguranje možete ugovoriti kao:
      </TextDecorator>
      <ListItem text="POTPUNO" />
      <ListItem text="DOPUNSKO" />
      <ListItem text="DELIMIČNO" />

      <TextDecorator title paddingText>
        Uz Kasko osiguranje možete ugovoriti i dopunske rizike:
      </TextDecorator>
      <ListItem text="krađu vozila (provalnu krađu, razbojništvo i prevaru);" />
      <ListItem text="krađu stakala na vozilu;" />
      <ListItem text="proneveru vozila koju izvrši lice kome je vozilo povereno, izdato u zakup ili dato na lizing." />
      <Paragraph>
        Dopunsko osiguranje od krađe i pronevere vozila može se ugovoriti samo uz potpuno Kasko osiguranje.
      </Paragraph>

      <TextDecorator title paddingText>
        Delimično Kasko osiguranje:
      </TextDecorator>
      <Paragraph>
        Delimičnim Kasko osiguranjem pokrivena je šteta zbog loma stakala na vozilu: vetrobranskog, zadnjeg i
        bočnih stakala.
      </Paragraph>
      <Paragraph>
        Osiguranje ne obuhvata stakla farova, svetala i retrovizora, kao ni stakleni ili panoramski krov
        vozila. Premija je fiksna, plaća se godišnje i ugovara se uz polisu obaveznog osiguranja od
        autoodgovornosti.
      </Paragraph>

      <TextDecorator title paddingText>
        Prednosti:
      </TextDecorator>
      {/* One sentence with its link: a link alone on a line would be a strip of 16 px to press. */}
      <Paragraph>
        Benefit - Uz polisu Kasko osiguranja poklanjamo{' '}
        <PageLink label="člansku karticu ORVU" address={MEMBERSHIP_BENEFITS} blueText boldText italic />
      </Paragraph>
      <Paragraph>Popust za jednokratno plaćanje premije.</Paragraph>
      <Paragraph>Plaćanje premije u 12 mesečnih rata.</Paragraph>
      <Paragraph>Posebni uslovi za osiguranje voznog parka.</Paragraph>
    </StaticPage>
  );
}
