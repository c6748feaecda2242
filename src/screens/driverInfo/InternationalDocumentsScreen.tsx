/*
 * A menu page that leads to the four document screens; it keeps no state and only passes a fixed
 * list to `HubPage`.
 */
import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';
import { DOCUMENT_ITEMS, DOCUMENTS_HEADER, DOCUMENTS_TITLE } from './strings';

/**
 * The first two labels are lists of parts, copied by the spread into new arrays; the other two are
 * passed as they are.
 */
const ITEMS: HubItem[] = [
  {
    label: [...DOCUMENT_ITEMS.drivingLicence],
    icon: Pictures.INO_LICENSE,
    route: RouteNames.INTERNATIONAL_DRIVING_LICENSE,
  },
  {
    label: [...DOCUMENT_ITEMS.foreignVehicle],
    icon: Pictures.INO_LICENSE,
    route: RouteNames.FOREIGN_VEHICLE_LICENSE,
  },
  { label: DOCUMENT_ITEMS.greenCard, icon: Pictures.INO_LICENSE, route: RouteNames.GREEN_CARD },
  { label: DOCUMENT_ITEMS.campingCard, icon: Pictures.INO_LICENSE, route: RouteNames.CAMPING_CARD },
];

/** The four documents a driver may need abroad. */
export function InternationalDocumentsScreen() {
  return <HubPage headerText={DOCUMENTS_HEADER} title={DOCUMENTS_TITLE} items={ITEMS} />;
}
