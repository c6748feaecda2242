/*
 * A menu page: a fixed list pairs labels and pictures with route names, and `HubPage` gets the
 * whole list.
 */
import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';
import { DRIVER_INFO_ITEMS, DRIVER_INFO_TITLE } from './strings';

/**
 * Array order is the order handed to `HubPage`. The list needs no props or state, so one copy
 * serves all renders.
 */
const ITEMS: HubItem[] = [
  {
    label: DRIVER_INFO_ITEMS.documents,
    icon: Pictures.INO_LICENSE,
    route: RouteNames.INTERNATIONAL_DOCUMENTS,
  },
  {
    label: DRIVER_INFO_ITEMS.tollCalculator,
    icon: Pictures.ROAD_COST_CALC,
    route: RouteNames.ROAD_COST_CALC,
  },
  { label: DRIVER_INFO_ITEMS.fuelPrices, icon: Pictures.FUEL_COST, route: RouteNames.FUEL_COST },
];

/** The driver information hub: documents for travelling abroad, the toll calculator, fuel prices. */
export function DriverInfoScreen() {
  return <HubPage title={DRIVER_INFO_TITLE} items={ITEMS} />;
}
