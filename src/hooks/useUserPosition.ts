import { useMemo } from 'react';
import { usePosition } from '@/app/state/positionStore';

/** The user's last known position, in the form the maps take. */
export function useUserPosition(): { latitude: number; longitude: number } | undefined {
  const position = usePosition();
  const lat = position?.lat;
  const lon = position?.lon;
  return useMemo(
    () =>
      typeof lat === 'number' && typeof lon === 'number' ? { latitude: lat, longitude: lon } : undefined,
    [lat, lon],
  );
}
