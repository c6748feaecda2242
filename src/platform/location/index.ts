import type { LocationService } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export const location: LocationService = {
  async requestPermission() {
    const geo = geolocation();
    if (!geo) return false;
    // The browser asks on the first reading; a refusal fails it with PERMISSION_DENIED.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve(true),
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
      ({ coords }) => onPosition({ lat: coords.latitude, lon: coords.longitude }),
      () => undefined,
      { enableHighAccuracy: true },
    );
    return { clear: () => geo.clearWatch(id) };
  },
  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lon: coords.longitude }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
};
