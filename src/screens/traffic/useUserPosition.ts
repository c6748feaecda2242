import { useMemo } from 'react';
import { useApplicationContext } from '../../app/ApplicationProvider';

/** The user's last known position from the state, in the form the maps take. */
export function useUserPosition(): { latitude: number; longitude: number } | undefined {
  const { location } = useApplicationContext().state;
  const lat = location?.lat;
  const lon = location?.lon;
  return useMemo(
    () =>
      typeof lat === 'number' && typeof lon === 'number' ? { latitude: lat, longitude: lon } : undefined,
    [lat, lon],
  );
}
