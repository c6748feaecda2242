import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';

const ITEMS: HubItem[] = [
  {
    label: ['Međunarodna vozačka', 'dozvola (MVD)'],
    icon: Pictures.INO_LICENSE,
    route: RouteNames.INTERNATIONAL_DRIVING_LICENSE,
  },
  {
    label: ['Dozvola za upravljanje tuđim', 'vozilom u inostranstvu (DTV)'],
    icon: Pictures.INO_LICENSE,
    route: RouteNames.FOREIGN_VEHICLE_LICENSE,
  },
  { label: 'Zelena karta osiguranja', icon: Pictures.INO_LICENSE, route: RouteNames.GREEN_CARD },
  { label: 'Kamping kartica i karneti', icon: Pictures.INO_LICENSE, route: RouteNames.CAMPING_CARD },
];

/** The four documents a driver may need abroad. */
export function InternationalDocumentsScreen() {
  return <HubPage headerText="MEĐUNARODNA" title="DOKUMENTA" items={ITEMS} />;
}
