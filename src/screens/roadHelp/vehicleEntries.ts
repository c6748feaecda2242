/** One choice of a road-help dropdown: the value is the text shown. */
export type VehicleEntry = { label: string; value: string };
