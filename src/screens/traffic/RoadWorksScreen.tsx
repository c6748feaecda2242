/*
 * Shows the road works by giving their configuration to the shared category screen.
 */
import { ROAD_WORKS_SCREEN } from './trafficGroups';
import { TrafficCategoryScreen } from './TrafficCategoryScreen';

/** The road works. */
export function RoadWorksScreen() {
  return <TrafficCategoryScreen config={ROAD_WORKS_SCREEN} />;
}
