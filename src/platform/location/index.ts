import type { Fix, LocationService } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// Chromium gives no fix to a one-shot reading while a watch of the same page runs, so
// the watch shares what it receives: a reading is served from the last fix when that is
// recent enough, and otherwise waits for whichever comes first, its own fix or the
// watch's next one.
let lastFix: { position: Fix; at: number } | undefined;
const waiting = new Set<(position: Fix) => void>();

function fixOf({ coords, timestamp }: GeolocationPosition): Fix {
  return { lat: coords.latitude, lon: coords.longitude, accuracy: coords.accuracy, timestamp };
}

function deliver(reading: GeolocationPosition) {
  const position = fixOf(reading);
  lastFix = { position, at: Date.now() };
  for (const resolve of waiting) resolve(position);
  waiting.clear();
}

export const location: LocationService = {
  async requestPermission() {
    const geo = geolocation();
    if (!geo) return false;
    // The browser asks on the first reading; a refusal fails it with PERMISSION_DENIED.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (reading) => {
          deliver(reading);
          resolve(true);
        },
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 15000 },
      );
    });
  },
  watchPosition(onPosition) {
    const geo = geolocation();
    if (!geo) return { clear() {} };
    // Without high accuracy Chromium holds back the first fix of a watch.
    const id = geo.watchPosition(
      (reading) => {
        deliver(reading);
        onPosition({ lat: reading.coords.latitude, lon: reading.coords.longitude });
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return { clear: () => geo.clearWatch(id) };
  },
  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    if (lastFix && Date.now() - lastFix.at <= maximumAgeMs) return Promise.resolve(lastFix.position);
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (position: Fix) => {
        if (settled) return;
        settled = true;
        waiting.delete(finish);
        resolve(position);
      };
      waiting.add(finish);
      geo.getCurrentPosition(
        (reading) => {
          deliver(reading);
          finish(fixOf(reading));
        },
        (error) => {
          if (settled) return;
          settled = true;
          waiting.delete(finish);
          reject(new Error(error.message || `Geolocation error ${error.code}`));
        },
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
};
