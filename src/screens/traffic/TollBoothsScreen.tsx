/*
 * Shows the toll booths by giving their configuration to the shared category screen.
 */
import { TOLL_BOTHS_SCREEN } from './trafficGroups';
import { TrafficCategoryScreen } from './TrafficCategoryScreen';

/** The toll booths. */
export function TollBoothsScreen() {
  return <TrafficCategoryScreen config={TOLL_BOTHS_SCREEN} />;
}
