/*
 * Lays out seven sections of fixed Serbian text about the permit inside one StaticPage. The only
 * state is the number of the current section; it is held here and handed to every section together
 * with its setter, so the sections share one value instead of each keeping its own. Nothing is
 * fetched: the texts, the amounts and the account number stand in the markup, while the title, the
 * picture and the base of the single link come from other modules.
 */
import { useState } from 'react';
import { settings } from '@/lib/settings';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { TextDecorator } from '@/components/TextDecorator';
import { AccordionSection } from '@/components/AccordionSection';
import { PageLink } from '@/components/PageLink';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { DRIVING_LICENCE_TITLE } from './strings';

/**
 * Joined once, when the module is first loaded, so it keeps whatever settings.foreignMinistryUrl
 * holds at that moment. The path brings its own leading slash; a base that also ended in one would
 * give two in a row. The link in section 6 uses it.
 */
const VISA_PAGE = `${settings.foreignMinistryUrl}/gradjani/putovanje-u-inostranstvo/vize-i-informacije-o-drzavama`;

/** The international driving permit: what it is, how it is issued, what it costs and how long it lasts. */
export function InternationalDrivingLicenseScreen() {
  // The sections are numbered 1 to 7, so the starting 0 matches none of them and no section is the
  // current one when the page first appears. A section added later needs a tabIndex that is
  // neither 0 nor already taken, since that number is all that tells the sections apart here.
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // Spread into each section, so that all seven read and write the same state. The object is new
  // on every render, but its identity does not matter: the spread passes on just the number and
  // React's stable setter.
  const section = { activeTabIndex, setActiveTabIndex };
  // JSX drops the whitespace around a line break, so the quoted spaces in braces keep words apart
  // from the bold text beside them; where a full stop or colon follows directly, there is none on
  // purpose. The tax amounts in section 3 belong together: 390,00 for the request plus 790,00 for
  // the issue make the bold 1.180,00, so a change to one part also changes the sum. The 2.400,00
  // fee is not in that sum.
  return (
    <StaticPage title={DRIVING_LICENCE_TITLE} picture={Pictures.INO_LICENSE}>
      <AccordionSection
        tabIndex={1}
        title="Šta je međunarodna vozačka dozvola (MVD) i kome se izdaje?"
        {...section}
      >
        <Paragraph>
          Međunarodna vozačka dozvola (MVD) je priznati prevod nacionalne vozačke dozvole, izdat u skladu sa
          međunarodnom Konvencijom o drumskom saobraćaju. Ona omogućava policiji i drugim organima u
          inostranstvu da bez teškoća pročitaju podatke iz Vaše vozačke dozvole.
        </Paragraph>
        <Paragraph>
          MVD se izdaje državljanima Republike Srbije i strancima koji imaju{' '}
          <TextDecorator boldText underlineText>
            važeću vozačku dozvolu izdatu u Republici Srbiji
          </TextDecorator>
          . Strani državljani uz zahtev prilažu i dokaz o odobrenom boravku u Srbiji.
        </Paragraph>
        <Paragraph>
          Na osnovu probne vozačke dozvole MVD se{' '}
          <TextDecorator boldText underlineText>
            ne može izdati
          </TextDecorator>
          .
        </Paragraph>
        <Paragraph>
          MVD je štampana na šest jezika: srpskom, engleskom, francuskom, nemačkom, ruskom i španskom.
        </Paragraph>
        <Paragraph>
          MVD važi samo uz nacionalnu vozačku dozvolu, pa ih u inostranstvu uvek nosite zajedno.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={2} title="Izdavanje Međunarodne vozačke dozvole (MVD)" {...section}>
        <Paragraph>Zahtev za izdavanje MVD podnosi se lično, u bilo kojoj poslovnici ORVU.</Paragraph>
        <Paragraph>Uz zahtev je potrebno priložiti:</Paragraph>
        <ListItem showNumber number="1." text="važeću ličnu kartu;" />
        <ListItem
          showNumber
          number="2."
          text="fotokopiju vozačke dozvole, uz pokazivanje originala na uvid;"
        />
        <ListItem showNumber number="3." text="dve fotografije dimenzija 45 x 35 mm." />
        <Paragraph>
          Podaci o prebivalištu upisani u vozačku dozvolu i u ličnu kartu moraju biti isti.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={3} title="Koliko iznosi naknada za izdavanje MVD?" {...section}>
        <Paragraph>
          Naknada za izdavanje MVD iznosi{' '}
          <TextDecorator boldText underlineText>
            2.400,00 dinara
          </TextDecorator>{' '}
          i plaća se na licu mesta, u poslovnici.
        </Paragraph>
        <Paragraph>
          Pored naknade plaća se i republička administrativna taksa u ukupnom iznosu od{' '}
          <TextDecorator boldText underlineText>
            1.180,00 dinara
          </TextDecorator>
          : 390,00 dinara za zahtev i 790,00 dinara za izdavanje dozvole, prema tarifnim brojevima 1. i 44.
          Zakona o republičkim administrativnim taksama.
        </Paragraph>
        <Paragraph>
          Taksa se plaća nalogom za uplatu na račun budžeta Republike Srbije broj 840-742221843-57, sa modelom
          97 i pozivom na broj prema opštini u kojoj se dozvola izdaje.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={4} title="Koji je rok važenja MVD?" {...section}>
        <Paragraph>
          MVD važi <TextDecorator boldText>tri godine</TextDecorator> od dana izdavanja, a ako nacionalna
          vozačka dozvola ističe ranije, važi do isteka nacionalne vozačke dozvole.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={5} title="Naknadno upisivanje nove kategorije" {...section}>
        <Paragraph>
          Kategoriju koju položite posle izdavanja MVD bez naknade upisuje izdavalac koji je dozvolu izdao.
        </Paragraph>
        <Paragraph>
          Ako MVD koristite u Ruskoj Federaciji, svaka kategorija mora biti overena na svakom listu dozvole.
        </Paragraph>
      </AccordionSection>

      <AccordionSection
        tabIndex={6}
        title="Kako da znam da li mi je potrebna Međunarodna vozačka dozvola za zemlju u koju putujem?"
        {...section}
      >
        <Paragraph>
          Preporučujemo da MVD imate pri svakom putovanju u inostranstvo, a naročito ako nameravate da
          iznajmite vozilo: mnoge rent-a-car agencije je traže i u zemljama u kojima propisi to ne nalažu.
        </Paragraph>
        <Paragraph>
          Informacije o uslovima ulaska i boravka u pojedinim državama, pa i o tome koje vozačke dozvole
          priznaju, možete pronaći <PageLink label="ovde" address={VISA_PAGE} boldText underlineText />.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={7} title="Koliko traje izdavanje MVD?" {...section}>
        <Paragraph>MVD se izdaje odmah, u jednom dolasku u poslovnicu ORVU.</Paragraph>
      </AccordionSection>
    </StaticPage>
  );
}
