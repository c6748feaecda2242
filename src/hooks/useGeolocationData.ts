import { useEffect, useState } from 'react';
import { log } from '@/lib/log';
import type { GeoPosition } from '@/app/records';
import { usePositionStore } from '@/app/state/positionStore';
import { location } from '@/platform/location';

export type PermissionStatus = 'granted' | 'denied' | 'error';

/** How sure the position is: its accuracy radius in metres, when known, and when it was taken. */
export type FixQuality = { accuracy?: number; timestamp?: number };

export type GeolocationResult = {
  locationData?: GeoPosition;
  permissionStatus?: PermissionStatus;
  fixQuality?: FixQuality;
  /** The reading failed (time-out, no signal, location switched off on the device). */
  readingFailed?: boolean;
};

/** One reading: high accuracy, at most 15 s of waiting, a cached fix up to 10 s old accepted. */
export const POSITION_READING = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;

/**
 * Asks for the location permission when the screen is first shown and, once it is
 * granted, reads the position one time and shares it through the position store.
 */
export function useGeolocationData(): GeolocationResult {
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>();
  const [locationData, setLocationData] = useState<GeoPosition>();
  const [fixQuality, setFixQuality] = useState<FixQuality>();
  const [readingFailed, setReadingFailed] = useState<boolean>();

  useEffect(() => {
    location.requestPermission().then(
      (granted) => setPermissionStatus(granted ? 'granted' : 'denied'),
      (error) => {
        log.error('Greška pri traženju dozvole:', error);
        setPermissionStatus('error');
      },
    );
    // Asked once per opening of the screen.
  }, []);

  useEffect(() => {
    if (permissionStatus !== 'granted') return;
    location.getCurrentPosition(POSITION_READING).then(
      ({ lat, lon, accuracy, timestamp }) => {
        const position = { lat, lon };
        setLocationData(position);
        setFixQuality({ accuracy, timestamp });
        usePositionStore.getState().setPosition(position);
      },
      (error) => {
        log.info('Greška pri dohvaćanju lokacije:', error);
        setReadingFailed(true);
      },
    );
  }, [permissionStatus]);

  return { locationData, permissionStatus, fixQuality, readingFailed };
}
