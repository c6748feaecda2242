import { create } from 'zustand';

type SeenNotificationsState = {
  /**
   * The seen-id list as the device store holds it (`orvu_notifications_seen`), read once
   * and then kept up to date by every write; undefined until it has been read.
   */
  ids: readonly unknown[] | undefined;
};

export const useSeenNotificationsStore = create<SeenNotificationsState>()(() => ({ ids: undefined }));
