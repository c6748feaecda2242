/*
 * Shows a static page on the permit in five accordion sections: who may get it, what to bring, the
 * fee, how long it is valid and how long issuing takes. Everything the reader sees except the page
 * title is written here, fee included, so a changed rule means editing this text. The only state
 * is the number of the selected section, which the screen keeps and shares with all five.
 */
import { useState } from 'react';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { TextDecorator } from '@/components/TextDecorator';
import { AccordionSection } from '@/components/AccordionSection';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { FOREIGN_VEHICLE_TITLE } from './strings';

/** The permit to drive another person's vehicle abroad. */
export function ForeignVehicleLicenseScreen() {
  // 0 stands for no selection, as the sections are numbered from 1 to 5. Holding one number for
  // the whole page means that choosing another section replaces the earlier choice; there is no
  // second flag to clear. The state belongs to this component, so it begins at 0 again whenever
  // the screen is mounted anew.
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // Bundles the number and its setter so that each section gets both through one spread.
  // `tabIndex` is left out because it differs from section to section and is written on each one.
  const section = { activeTabIndex, setActiveTabIndex };
  // The numbers of the papers to bring are typed by hand as texts ("1.", "2.", "3."), so adding or
  // moving an item means renumbering the rest. The second section first lists what is needed in
  // general and then splits by owner: a private person, a company or a leasing house. `{' '}`
  // keeps the blank that JSX would drop at a line break beside a `TextDecorator`; where a full
  // stop follows directly, as after the sentence on photocopies, it is left out on purpose of
  // spacing.
  return (
    <StaticPage title={FOREIGN_VEHICLE_TITLE} picture={Pictures.INO_LICENSE}>
      <AccordionSection
        tabIndex={1}
        title="Šta je Dozvola za upravljanje tuđim vozilom u inostranstvu (DTV) i kome se izdaje?"
        {...section}
      >
        <Paragraph>
          Dozvolom za upravljanje tuđim vozilom u inostranstvu (DTV) vlasnik vozila registrovanog u Republici
          Srbiji ovlašćuje drugo lice da njegovim vozilom upravlja u inostranstvu. DTV se izdaje na obrascu
          Međunarodne turističke alijanse (AIT) i Međunarodne automobilske federacije (FIA), žute boje,
          formata A5, štampanom na srpskom, engleskom i francuskom jeziku.
        </Paragraph>
        <Paragraph fontSize15>
          DTV se izdaje <TextDecorator underlineText>isključivo</TextDecorator> za vozila registrovana u
          Republici Srbiji, na osnovu važeće saobraćajne dozvole.
        </Paragraph>
        <Paragraph>DTV se izdaje:</Paragraph>
        <ListItem text="državljanima Republike Srbije;" />
        <ListItem text="stranim državljanima koji imaju odobren boravak u Republici Srbiji;" />
        <ListItem text="licima sa dvojnim državljanstvom, pod uslovom da putuju sa putnom ispravom Republike Srbije;" />
        <ListItem text="ne izdaje se za vozila sa probnim, izvoznim, diplomatskim i privremenim registarskim tablicama;" />
        <ListItem text="ne izdaje se na osnovu fotokopije saobraćajne dozvole." />
      </AccordionSection>

      <AccordionSection tabIndex={2} title="Izdavanje DTV-a" {...section}>
        <Paragraph>Za izdavanje DTV potrebno je priložiti:</Paragraph>
        <ListItem showNumber number="1." text="ličnu kartu vlasnika vozila;" />
        <ListItem showNumber number="2." text="pasoš korisnika, odnosno lica koje će upravljati vozilom;" />
        <ListItem showNumber number="3." text="saobraćajnu dozvolu vozila." />

        <Paragraph boldText underlineText>
          Kada je vlasnik vozila fizičko lice:
        </Paragraph>
        <Paragraph>
          <TextDecorator boldText underlineText>
            Vlasnik vozila i korisnik zajedno dolaze u poslovnicu ORVU.
          </TextDecorator>{' '}
          Ako vlasnik nije u mogućnosti da dođe, korisnik donosi ovlašćenje vlasnika overeno kod javnog
          beležnika.
        </Paragraph>

        <Paragraph boldText underlineText>
          Kada je vlasnik vozila pravno lice:
        </Paragraph>
        <Paragraph>
          Potrebno je pismo pravnog lica, koje je potpisalo ovlašćeno lice i overeno pečatom, kojim se
          korisnik ovlašćuje da upravlja vozilom u inostranstvu.
        </Paragraph>

        <Paragraph boldText underlineText>
          Kada je vlasnik vozila lizing kuća:
        </Paragraph>
        <Paragraph>
          Potrebno je ovlašćenje lizing kuće za upravljanje vozilom u inostranstvu, sa potpisom ovlašćenog
          lica i pečatom lizing kuće.
        </Paragraph>

        <Paragraph>
          Za putovanje u Bosnu i Hercegovinu i Crnu Goru sa ličnom kartom, DTV se izdaje na osnovu lične karte
          korisnika, bez pasoša.
        </Paragraph>
        <Paragraph boldText>
          Pri svakoj promeni ličnih podataka vlasnika ili korisnika potrebno je izvaditi novu DTV.
        </Paragraph>
        <Paragraph>
          Na granici se uz DTV pokazuje{' '}
          <TextDecorator underlineText>original saobraćajne dozvole, nikako njena fotokopija</TextDecorator>.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={3} title="Koliko iznosi naknada za izdavanje DTV?" {...section}>
        <Paragraph>
          Naknada za izdavanje DTV iznosi <TextDecorator boldText>1.500,00 dinara</TextDecorator> i plaća se
          na licu mesta, u poslovnici.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={4} title="Koji je rok važenja DTV?" {...section}>
        <Paragraph>
          DTV se izdaje na rok od najviše godinu dana, a na zahtev vlasnika vozila i na kraći rok. U tom roku
          važi za neograničen broj putovanja, bez obzira na datum isteka registracije vozila.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={5} title="Koliko traje izdavanje DTV?" {...section}>
        <Paragraph>DTV se izdaje odmah, u jednom dolasku u poslovnicu ORVU.</Paragraph>
      </AccordionSection>
    </StaticPage>
  );
}
