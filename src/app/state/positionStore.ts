import { create } from 'zustand';
import type { GeoPosition } from '../records';

type PositionState = {
  /** The last known device position: from the start-up watch or a screen's one-shot reading. */
  position?: GeoPosition;
  setPosition: (position: GeoPosition) => void;
};

export const usePositionStore = create<PositionState>()((set) => ({
  position: undefined,
  setPosition: (position) => set({ position }),
}));

/** The last known position; only the components that call this draw again on a new fix. */
export function usePosition(): GeoPosition | undefined {
  return usePositionStore((state) => state.position);
}
