import { RouteNames } from '@/app/routeNames';
import { PhoneBox } from '@/components/PhoneBox';
import { Pictures } from '@/theme/pictures';
import { HubPage, type HubItem } from '@/components/HubPage';

const ITEMS: HubItem[] = [
  {
    label: 'Obavezno osiguranje vozila',
    icon: Pictures.CAR_LOCK,
    route: RouteNames.MANDATORY_VEHICLE_INSURANCE,
  },
  { label: 'Kasko osiguranje', icon: Pictures.CAR_INSURANCE, route: RouteNames.CAR_INSURANCE },
  { label: 'Kasko light', icon: Pictures.INSURANCE_LIGHT, route: RouteNames.CAR_INSURANCE_LIGHT },
  {
    label: 'Putno zdravstveno osiguranje',
    icon: Pictures.TRAVEL_HEALTH_INSURANCE,
    route: RouteNames.TRAVEL_HEALTH_INSURANCE,
  },
  { label: 'Osiguranje domaćinstva', icon: Pictures.HOME_INSURANCE, route: RouteNames.HOUSEHOLD_INSURANCE },
];

/** The insurer's products, each opening its page. */
export function InsuranceScreen() {
  return <HubPage title="ZOR OSIGURANJE" items={ITEMS} before={<PhoneBox />} />;
}
