import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';

const ITEMS: HubItem[] = [
  { label: 'Međunarodna dokumenta', icon: Pictures.INO_LICENSE, route: RouteNames.INTERNATIONAL_DOCUMENTS },
  { label: 'Kalkulator putarine', icon: Pictures.ROAD_COST_CALC, route: RouteNames.ROAD_COST_CALC },
  { label: 'Cene goriva u Srbiji', icon: Pictures.FUEL_COST, route: RouteNames.FUEL_COST },
];

/** The driver information hub: documents for travelling abroad, the toll calculator, fuel prices. */
export function DriverInfoScreen() {
  return <HubPage title="INFO ZA VOZAČE" items={ITEMS} />;
}
