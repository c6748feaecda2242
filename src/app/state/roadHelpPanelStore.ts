import { create } from 'zustand';

type RoadHelpPanelState = {
  /** Whether the road-help screen shows its SMS and call bar. */
  open: boolean;
  setOpen: (open: boolean) => void;
};

export const useRoadHelpPanelStore = create<RoadHelpPanelState>()((set) => ({
  open: false,
  setOpen: (open) => set({ open }),
}));

export function useRoadHelpPanelOpen(): boolean {
  return useRoadHelpPanelStore((state) => state.open);
}

/** Opens or closes the road-help bar; for the controls that only change it. */
export function setRoadHelpPanel(open: boolean): void {
  useRoadHelpPanelStore.getState().setOpen(open);
}
