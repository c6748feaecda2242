/*
 * Feeds the shared hub page with the insurance products, each a label, an icon and the route of
 * its own page. A new product needs an entry here as well as a label and a registered route.
 */
import { RouteNames } from '@/app/routeNames';
import { PhoneBox } from '@/components/PhoneBox';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';
import { HUB_LABELS, INSURANCE_TITLE } from './strings';

/**
 * Kept outside the component, so every draw hands over the same array.
 */
const ITEMS: HubItem[] = [
  {
    label: HUB_LABELS.mandatory,
    icon: Pictures.CAR_LOCK,
    route: RouteNames.MANDATORY_VEHICLE_INSURANCE,
  },
  { label: HUB_LABELS.casco, icon: Pictures.CAR_INSURANCE, route: RouteNames.CAR_INSURANCE },
  { label: HUB_LABELS.lightCasco, icon: Pictures.INSURANCE_LIGHT, route: RouteNames.CAR_INSURANCE_LIGHT },
  {
    label: HUB_LABELS.travelHealth,
    icon: Pictures.TRAVEL_HEALTH_INSURANCE,
    route: RouteNames.TRAVEL_HEALTH_INSURANCE,
  },
  { label: HUB_LABELS.household, icon: Pictures.HOME_INSURANCE, route: RouteNames.HOUSEHOLD_INSURANCE },
];

/** The insurer's products, each opening its page. */
export function InsuranceScreen() {
  return <HubPage title={INSURANCE_TITLE} items={ITEMS} before={<PhoneBox />} />;
}
