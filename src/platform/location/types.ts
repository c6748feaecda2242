/** A position in decimal degrees. */
export type Position = { lat: number; lon: number };

/** A reading with how sure it is: its accuracy radius in metres, when known, and when it was taken. */
export type Fix = Position & { accuracy?: number; timestamp?: number };

export type PositionWatch = { clear(): void };

export type ReadingOptions = {
  highAccuracy: boolean;
  timeoutMs: number;
  maximumAgeMs: number;
};

export type LocationService = {
  /** Asks for the foreground location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Watches the position with the service's defaults. Errors and a missing
   * permission deliver nothing. Clearing stops it, also before it has started.
   */
  watchPosition(onPosition: (position: Position) => void): PositionWatch;
  /** One reading; fails on an error, a refusal or the time-out. */
  getCurrentPosition(options: ReadingOptions): Promise<Fix>;
};
