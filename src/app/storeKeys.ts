/** The six keys of the device store; nothing else is kept across restarts. */
export const StoreKeys = {
  appInstanceId: 'orvu_app_instance_id',
  activeUser: 'orvu_active_user',
  activePackages: 'orvu_active_packages',
  carPlate: 'orvu_car_plate',
  city: 'orvu_city',
  notificationsSeen: 'orvu_notifications_seen',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
