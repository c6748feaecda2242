// The records the app keeps in the device store and the state that carries them.

/** The signed-in member or the guest. `expiryDate` is a Date when built, its text after a restore. */
export type ActiveUser = {
  id?: string;
  userType?: string;
  nameAndSurname?: string;
  cardId?: string;
  membershipType?: string;
  expiryDate?: Date | string | null;
  email?: string;
  vehicleId?: string;
  vehicleType?: string;
  membershipId?: string;
  vehicleBrand?: string;
  vehicleColor?: string;
};

/** One membership-card record as the reply tree gives it: every field a list of one text. */
export type MembershipCardRecord = Record<string, string[]>;

export type PackagesRecord = {
  membershipDetails: MembershipCardRecord[];
  cardId: string;
};

export type CarPlate = {
  carPlateCity: string;
  carPlateNumber: string;
  carPlateWords: string;
};

export type CityRecord = { city: string };

/** A notification id exactly as the back end gives it. */
export type NotificationId = number | string;

export type GeoPosition = { lat: number; lon: number };
