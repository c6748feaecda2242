import { create } from 'zustand';

type DeviceState = {
  /** The installation's permanent id; "" until it has been read or safely stored. */
  appInstanceId: string;
  /** The push service's device token; "" until the push start-up has one. */
  fcmToken: string;
  setAppInstanceId: (appInstanceId: string) => void;
  setFcmToken: (fcmToken: string) => void;
};

export const useDeviceStore = create<DeviceState>()((set) => ({
  appInstanceId: '',
  fcmToken: '',
  setAppInstanceId: (appInstanceId) => set({ appInstanceId }),
  setFcmToken: (fcmToken) => set({ fcmToken }),
}));
