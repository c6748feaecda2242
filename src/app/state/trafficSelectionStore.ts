import { create } from 'zustand';

/** One entry of the traffic group the hub opened. */
export type TrafficEntry = Record<string, unknown>;

type TrafficSelectionState = {
  /** The points of the group last opened from the traffic hub; its map takes them when it opens. */
  trafficInfo: TrafficEntry[];
  setTrafficInfo: (trafficInfo: TrafficEntry[]) => void;
};

// The hub's points are server data: once they come from the query cache, the category
// screens read their group there and this store goes.
export const useTrafficSelectionStore = create<TrafficSelectionState>()((set) => ({
  trafficInfo: [],
  setTrafficInfo: (trafficInfo) => set({ trafficInfo }),
}));
