import { BORDER_CROSSINGS_SCREEN } from './trafficGroups';
import { TrafficCategoryScreen } from './TrafficCategoryScreen';

/** The border crossings with their waiting times. */
export function BorderCrossingsScreen() {
  return <TrafficCategoryScreen config={BORDER_CROSSINGS_SCREEN} />;
}
