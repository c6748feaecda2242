/*
 * Shows one static page of six accordion sections: four on the customs carnet, two on the camping
 * card. The screen holds a single section number in its state and hands it, with its setter, to
 * each section, so the sections share one selection. Phone numbers, the account number and the
 * bases of the web addresses come from `settings`, while prices, conditions and country lists are
 * written into the text. The form addresses are put together once, when the module loads, and
 * reach the page through `PageLink`.
 */
import { useState } from 'react';
import { settings } from '@/lib/settings';
import { ListItem } from '@/components/ListItem';
import { Pictures } from '@/theme/pictures';
import { AccordionSection } from '@/components/AccordionSection';
import { noBreakHyphens } from '@/lib/noBreakHyphens';
import { PageLink } from '@/components/PageLink';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { CAMPING_CARD_HEADER, CAMPING_CARD_TITLE } from './strings';

/**
 * Linked from note *(3) in the second section, where the valuation of the vehicle is explained.
 * The path begins with a slash, so the base address in `settings` has to end without one;
 * otherwise the joined address gets a double slash.
 */
const VALUATION_PAGE = `${settings.vehicleCentreUrl}/centar-za-motorna-vozila/odeljenje-procene-vrednosti/`;
// The blank before the extension is part of the file's name on the site.
const CPD_FORM = `${settings.siteUrl}/files/zahtev-za-izdavanje-cpd%20.pdf`;
/**
 * A `.doc` file, unlike the two PDF forms beside it, so the extension must be kept when the
 * constants are edited together. It is linked from the price section, under the carnet form.
 */
const CPD_STATEMENT = `${settings.siteUrl}/files/izjava-cpd-karnet.doc`;
/**
 * The only one of the three forms that belongs to the camping card; the last section links to it,
 * below the fee and the phone numbers.
 */
const CCI_FORM = `${settings.siteUrl}/files/zahtev-za-izdavanje-cci-kartice.pdf`;

/**
 * Printed one list item per entry, in this order, at the end of the camping card section. Each
 * text is also the React key of its item, so two equal entries would give duplicate keys, and
 * React could then mix up or drop items on an update. The array stands outside the component
 * because it depends on no state, so a render does not build it again. Punctuation is part of each
 * text and is not added when the list is drawn.
 */
const CCI_EXCLUSIONS = [
  'štete nastale upotrebom motornih vozila, prikolica i plovila na motorni pogon;',
  'štete na stvarima koje je imalac kartice uzeo u zakup, na poslugu ili na čuvanje;',
  'štete prouzrokovane namerno ili krajnjom nepažnjom;',
  'štete koje jedno drugom nanesu lica obuhvaćena istom karticom;',
  'štete nastale usled rata, terorističkih akata, nemira i pobuna;',
  'štete nastale dejstvom nuklearne energije i radioaktivnog zračenja;',
  'štete nastale zagađenjem vode, vazduha i zemljišta;',
  'štete nastale u obavljanju profesionalne ili poslovne delatnosti;',
  'štete nastale u lovu i upotrebom vatrenog oružja;',
  'štete koje prouzrokuju životinje koje imalac kartice drži;',
  'štete nastale učešćem u sportskim takmičenjima i pripremama za njih;',
  'štete koje imalac kartice prouzrokuje pod uticajem alkohola ili opojnih sredstava;',
  'novčane kazne, ugovorne kazne i troškove krivičnog postupka;',
  'štete na samom šatoru, kamp prikolici i opremi imaoca kartice;',
  'Važenje: kartica važi godinu dana od dana izdavanja, u svim kampovima koji je prihvataju.',
  'Nadležnost: za sporove iz osiguranja nadležan je sud prema sedištu osiguravača.',
  'Odštetni zahtevi: štetu je potrebno prijaviti odmah, a najkasnije u roku od osam dana, uz zapisnik uprave kampa.',
];

/**
 * Shared by the carnet price section and the last camping card section, so both show the same
 * numbers from `settings.carnetPhones`. Each number serves as its own key and must therefore
 * appear only once in the settings. With an empty list the introductory sentence would still be
 * shown, with nothing below it.
 */
function CarnetPhones() {
  // The fragment adds no element of its own, so the paragraphs join the section's content at the
  // same level as the text written around them.
  return (
    <>
      <Paragraph>Za sve dodatne informacije pozovite nas na telefone:</Paragraph>
      {settings.carnetPhones.map((phone) => (
        <Paragraph key={phone}>{phone}</Paragraph>
      ))}
    </>
  );
}

/** The customs carnet for a vehicle and the international camping card. */
export function CampingCardScreen() {
  // Starts at 0, which is the index of no section, since they are numbered 1 to 6. Because the
  // state is one number and not a flag per section, it can match one section at most: setting it
  // to 4 while it is 2 leaves section 2 unmatched without any further step. A new section needs a
  // number of its own, as two with the same `tabIndex` would both match.
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // Spread into every section so that all of them read and change the same state. The object is
  // built anew on each render and so carries the current number. A section left without the spread
  // would get neither the number nor the setter.
  const section = { activeTabIndex, setActiveTabIndex };
  // The marks *(1), *(2) and *(3) in the first section point to notes at the end of the second, so
  // the two have to be renumbered together. JSX drops the line break between a text and a tag,
  // which is why `{' '}` stands next to some links: without it the word and the link would run
  // together. The account number appears in two sections and passes through `noBreakHyphens` in
  // both. Amounts are plain text in Serbian notation, where 15.000,00 is fifteen thousand, and
  // each has to be edited where it stands.
  return (
    <StaticPage headerText={CAMPING_CARD_HEADER} title={CAMPING_CARD_TITLE} picture={Pictures.INO_LICENSE}>
      <AccordionSection tabIndex={1} title="Karnet za prelazak granice" {...section}>
        <Paragraph>
          Karnet CPD (Carnet de Passages en Douane) je međunarodna carinska isprava kojom se vozilo privremeno
          uvozi u zemlje u kojima karnet važi*(1), bez plaćanja carine i drugih uvoznih dažbina i bez
          polaganja carinskog obezbeđenja na granici. Izdaje se sa određenim brojem listova*(2), za vozilo
          čija je vrednost utvrđena procenom*(3).
        </Paragraph>
        <Paragraph>
          Karnet se zasniva na carinskim konvencijama Ujedinjenih nacija o privremenom uvozu drumskih vozila,
          a izdaju ga nacionalni automobilski klubovi, članovi Međunarodne automobilske federacije (FIA) i
          Međunarodne turističke alijanse (AIT). U Republici Srbiji karnet izdaje ORVU.
        </Paragraph>
        <Paragraph>Karnet je vlasništvo ORVU i važi godinu dana od dana izdavanja.</Paragraph>
        <Paragraph>
          Za izdavanje karneta polaže se depozit u visini od 70% procenjene vrednosti vozila. Depozit se vraća
          kada korisnik vrati karnet koji su carinski organi pravilno overili pri svakom ulasku vozila u
          zemlju i izlasku iz nje.
        </Paragraph>
        <Paragraph>
          Podaci upisani u karnet moraju biti istovetni sa podacima iz saobraćajne dozvole vozila.
        </Paragraph>
        <Paragraph>
          Karnet glasi na jedno vozilo i jednog korisnika i ne može se preneti na drugo vozilo niti na drugo
          lice.
        </Paragraph>
        <Paragraph>
          Ako karnet bude izgubljen ili ukraden, korisnik je dužan da to odmah prijavi policiji zemlje u kojoj
          se nalazi, da pribavi potvrdu o prijavi i da o tome bez odlaganja obavesti ORVU.
        </Paragraph>
        <Paragraph>
          Po završetku putovanja karnet se vraća ORVU, radi razduženja karneta i povraćaja depozita.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={2} title="Dokumenta potrebna za izdavanje karneta" {...section}>
        <ListItem text="popunjen i potpisan zahtev za izdavanje karneta;" />
        <ListItem text="original saobraćajne dozvole vozila;" />
        <ListItem text="važeći pasoš i vozačka dozvola korisnika;" />
        <ListItem text="procena vrednosti vozila*(3)." />
        <Paragraph>
          *(1) Karnet CPD važi u zemljama u kojima postoji klub garant: u Aziji (Indija, Indonezija, Iran,
          Japan, Jordan, Malezija, Nepal, Pakistan, Singapur, Šri Lanka i Tajland), u Africi (Egipat,
          Južnoafrička Republika, Kenija i Sudan) i u Okeaniji (Australija i Novi Zeland). Bez kluba garanta,
          uz posebnu najavu, karnet prihvataju i pojedine zemlje Južne Amerike (Argentina, Čile i Urugvaj).
        </Paragraph>
        <Paragraph>
          *(2) Karnet se izdaje sa 5, 10 ili 25 listova; za svaku zemlju kroz koju vozilo prolazi potreban je
          po jedan list.
        </Paragraph>
        <Paragraph>
          *(3) Procenu vrednosti vozila obavlja{' '}
          <PageLink label="ORVU Centar za motorna vozila" address={VALUATION_PAGE} blueText boldText italic />{' '}
          (ORVU-CMV) iz Beograda.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={3} title="Uslovi za sticanje karneta CPD za prelazak granice" {...section}>
        <ListItem text="popunjen i potpisan zahtev za izdavanje karneta;" />
        <ListItem text="original saobraćajne dozvole;" />
        <ListItem text="vozačka dozvola i lična dokumenta korisnika;" />
        <ListItem text="pečat firme, kada je vlasnik vozila pravno lice;" />
        <ListItem text="uplaćen depozit na račun ORVU." />
        <Paragraph italic>Napomena:</Paragraph>
        <Paragraph>
          Depozit se vraća na račun sa koga je uplaćen, pošto korisnik vrati karnet čije su listove carinski
          organi pravilno overili.
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={4} title="Cena karneta" {...section}>
        <ListItem text="karnet sa 5 listova: 15.000,00 dinara;" />
        <ListItem text="karnet sa 10 listova: 20.000,00 dinara." />
        <Paragraph>
          Cena karneta uplaćuje se na račun ORVU broj {noBreakHyphens(settings.associationAccount)}, a karnet
          se izdaje u roku od pet radnih dana od podnošenja potpune dokumentacije.
        </Paragraph>
        <CarnetPhones />
        <Paragraph>
          Preuzmite{' '}
          <PageLink label="obrazac za izdavanje CPD karneta" address={CPD_FORM} blueText boldText italic />
        </Paragraph>
        <Paragraph>
          Preuzmite <PageLink label="izjavu" address={CPD_STATEMENT} blueText boldText italic />
        </Paragraph>
      </AccordionSection>

      <AccordionSection tabIndex={5} title="Međunarodna kamping kartica – CCI kartica" {...section}>
        <Paragraph>
          Međunarodna kamping kartica (Camping Card International – CCI) je isprava kampera koju kampovi širom
          Evrope prihvataju umesto pasoša i uz koju često odobravaju popuste. Kartica uključuje i osiguranje
          od odgovornosti za štetu koju imalac kartice nanese trećim licima tokom boravka u kampu ili u
          smeštaju za odmor.
        </Paragraph>
        <Paragraph>
          Osiguranjem su obuhvaćeni imalac kartice i najviše 11 lica koja putuju sa njim, kao i daske za
          jedrenje i čamci bez motora dužine do 5 metara.
        </Paragraph>
        <Paragraph italic fontSize15>
          Izuzeci:
        </Paragraph>
        <Paragraph>Osiguranje ne obuhvata:</Paragraph>
        {CCI_EXCLUSIONS.map((line) => (
          <ListItem key={line} text={line} />
        ))}
      </AccordionSection>

      <AccordionSection tabIndex={6} title="Uslovi za sticanje CCI kartice" {...section}>
        <ListItem text="popunjen zahtev za izdavanje CCI kartice;" />
        <ListItem text="kopija pristupnice za članstvo u ORVU;" />
        <ListItem text="kopija putne isprave;" />
        <ListItem text="uplaćena naknada za izdavanje kartice." />
        <Paragraph>
          Naknada se uplaćuje na račun ORVU broj {noBreakHyphens(settings.associationAccount)}.
        </Paragraph>
        <Paragraph>CCI karticu mogu dobiti samo članovi ORVU.</Paragraph>
        <Paragraph>Cena CCI kartice iznosi 1.200,00 dinara.</Paragraph>
        <CarnetPhones />
        <Paragraph>
          Preuzmite{' '}
          <PageLink label="zahtev za izdavanje CCI kartice" address={CCI_FORM} blueText boldText italic />
        </Paragraph>
      </AccordionSection>
    </StaticPage>
  );
}
