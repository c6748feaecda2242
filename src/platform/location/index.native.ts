/*
 * Reads the device's position through expo-location: the permission as a yes or no, a running
 * watch, and a single reading that prefers a recent known position to a new one.
 */
import * as Location from 'expo-location';
import type { LocationService } from './types';

/**
 * Settles with whichever comes first, the promise or the timer. A timeout does not stop the work
 * behind the promise; its late result is ignored, as a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Position not read within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: LocationService = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  watchPosition(onPosition) {
    // The subscription arrives after the handle is returned. A clear before that finds nothing to
    // remove, so this flag holds back positions and has the subscription removed on arrival.
    let cleared = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync({}, ({ coords }) => {
      if (!cleared) onPosition({ lat: coords.latitude, lon: coords.longitude });
    }).then(
      (sub) => {
        if (cleared) sub.remove();
        else subscription = sub;
      },
      () => undefined,
    );
    return {
      clear() {
        cleared = true;
        subscription?.remove();
      },
    };
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    // A known position no older than maximumAgeMs is returned whatever accuracy was asked for;
    // timeoutMs limits only the new reading.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const reading =
      recent ??
      (await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
        }),
        timeoutMs,
      ));
    return {
      lat: reading.coords.latitude,
      lon: reading.coords.longitude,
      accuracy: reading.coords.accuracy ?? undefined,
      timestamp: reading.timestamp,
    };
  },
};
