import { create } from 'zustand';

/** A notification record of the back end, as the unseen count reads it. */
export type NotificationRecord = {
  id: number | string;
  name?: string;
  description?: string;
  createdAt?: string;
  seen?: boolean;
  [member: string]: unknown;
};

type NotificationState = {
  /** Push messages received in this run. */
  backgroundNotificationCount: number;
  /** Raised by a push message; lowered by the home screen once it has recounted. */
  refresh: boolean;
  /** Notifications of the last fetched list not opened on this device, as the home tile and the app icon show. */
  unseenCount: number;
  setRefresh: (refresh: boolean) => void;
  setBackgroundNotificationCount: (count: number) => void;
  setUnseenCount: (count: number) => void;
};

export const useNotificationStore = create<NotificationState>()((set) => ({
  backgroundNotificationCount: 0,
  refresh: false,
  unseenCount: 0,
  setRefresh: (refresh) => set({ refresh }),
  setBackgroundNotificationCount: (backgroundNotificationCount) => set({ backgroundNotificationCount }),
  setUnseenCount: (unseenCount) => set({ unseenCount }),
}));
