/** A position in decimal degrees. */
export type Position = { lat: number; lon: number };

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
  getCurrentPosition(options: ReadingOptions): Promise<Position>;
};
