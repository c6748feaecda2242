/*
 * Presents the light casco product as fixed text and leads on to the premium calculator through
 * the button at the end. The screen keeps no state and passes no parameters to the calculator,
 * which starts from its own defaults.
 */
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { goTo } from '@/app/goTo';
import { Pictures } from '@/theme/pictures';
import { Paragraph } from '@/components/Paragraph';
import { StaticPage } from '@/components/StaticPage';
import { YellowGradientButton } from '@/components/YellowGradientButton';
import { LIGHT_CASCO_TITLE, REQUEST_PREMIUM } from './strings';

/** The light casco product, leading to its premium calculator. */
export function CarInsuranceLightScreen() {
  // The hook needs a navigator above this screen; the type argument ties the object to the app's
  // own routes.
  const navigation = useNavigation<AppNavigation>();
  // The range of 100.000 to 500.000 dinars is plain text, not taken from the calculator's
  // INSURED_SUM_OPTIONS, so a change to those options has to be repeated here by hand.
  return (
    <StaticPage title={LIGHT_CASCO_TITLE} picture={Pictures.INSURANCE_LIGHT} phoneBox>
      <Paragraph>
        Kasko light je namenjen vozačima koji nemaju polisu potpunog Kasko osiguranja, a pre svega putnicima
        koji za kraći period žele povoljniju zaštitu od rizika sudara.
      </Paragraph>
      <Paragraph>
        Kasko light je pristupačan i pokriva štete nastale u saobraćajnoj nezgodi na javnom putu, u kojoj
        učestvuje jedno ili više motornih vozila.
      </Paragraph>
      <Paragraph>
        Osiguranu sumu birate sami, od 100.000 do 500.000 dinara, a u toku trajanja osiguranja možete
        prijaviti više šteta, sve dok se osigurana suma ne iscrpi.
      </Paragraph>
      <Paragraph>
        Kasko light je namenjen putničkim motornim vozilima sa standardnom i dodatnom opremom, pogodan je i za
        polovna vozila i pokriva geografsko područje Evrope.
      </Paragraph>
      <YellowGradientButton
        label={REQUEST_PREMIUM}
        onPress={() => goTo(navigation, RouteNames.CAR_INSURANCE_LIGHT_CALCULATION)}
      />
    </StaticPage>
  );
}
