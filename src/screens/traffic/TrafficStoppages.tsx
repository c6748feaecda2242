import { TRAFFIC_STOPPAGES_SCREEN } from './trafficGroups';
import { TrafficCategoryScreen } from './TrafficCategoryScreen';

/** The traffic stoppages and bans, goods-vehicle bans included. */
export function TrafficStoppages() {
  return <TrafficCategoryScreen config={TRAFFIC_STOPPAGES_SCREEN} />;
}
