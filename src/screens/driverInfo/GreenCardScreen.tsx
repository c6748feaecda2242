/*
 * Shows one plain page of paragraphs about the green card, with no state and no sections to open.
 * The text goes from the agreement to the countries that need no card, then to those that do, and
 * ends with who issues it and which papers are required.
 */
import { Pictures } from '@/theme/pictures';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { GREEN_CARD_HEADER, GREEN_CARD_TITLE } from './strings';

/** The green card: where it is needed, who issues it and what it takes. */
export function GreenCardScreen() {
  // A country belongs in one list only, so moving it into one means taking it out of the other.
  // Montenegro has its own paragraph because a separate agreement covers it. The bold line
  // "Posedovanje zelene karte osiguranja obavezno je" is the first half of a sentence that the
  // next paragraph finishes, so the two must stay together and in this order.
  return (
    <StaticPage headerText={GREEN_CARD_HEADER} title={GREEN_CARD_TITLE} picture={Pictures.INO_LICENSE}>
      <Paragraph>
        Republika Srbija je, preko Udruženja osiguravača Srbije kao nacionalnog biroa osiguranja, pristupila
        Multilateralnom sporazumu biroa zelene karte. Sporazum je potpisan 29. maja 2024. godine, a u primeni
        je od 1. jula 2024. godine. Od tada polisa obaveznog osiguranja od autoodgovornosti izdata u Srbiji
        sama po sebi važi kao dokaz o osiguranju u državama potpisnicama sporazuma.
      </Paragraph>
      <Paragraph boldText>Zelena karta više nije potrebna pri putovanju u sledeće zemlje:</Paragraph>
      <Paragraph>
        Andoru, Austriju, Belgiju, Bugarsku, Češku, Dansku, Estoniju, Finsku, Francusku, Grčku, Holandiju,
        Hrvatsku, Irsku, Island, Italiju, Kipar, Letoniju, Lihtenštajn, Litvaniju, Luksemburg, Mađarsku,
        Maltu, Nemačku, Norvešku, Poljsku, Portugaliju, Rumuniju, Slovačku, Sloveniju, Španiju, Švajcarsku,
        Švedsku i Ujedinjeno Kraljevstvo.
      </Paragraph>
      <Paragraph boldText>
        Na osnovu posebnog sporazuma između nacionalnih biroa osiguranja Srbije i Crne Gore, zelena karta nije
        potrebna ni pri ulasku u Crnu Goru.
      </Paragraph>
      <Paragraph boldText>Posedovanje zelene karte osiguranja obavezno je</Paragraph>
      <Paragraph>
        pri putovanju u Albaniju, Azerbejdžan, Bosnu i Hercegovinu, Iran, Izrael, Maroko, Moldaviju, Severnu
        Makedoniju, Tunis, Tursku i Ukrajinu.
      </Paragraph>
      <Paragraph>
        Zelenu kartu izdaje osiguravajuće društvo kod koga je vozilo osigurano od autoodgovornosti, a ona važi
        najduže do isteka te polise.
      </Paragraph>
      <Paragraph boldText>Za izdavanje zelene karte potrebno je priložiti:</Paragraph>
      <Paragraph>- polisu obaveznog osiguranja od autoodgovornosti,</Paragraph>
      <Paragraph>- saobraćajnu dozvolu vozila.</Paragraph>
    </StaticPage>
  );
}
