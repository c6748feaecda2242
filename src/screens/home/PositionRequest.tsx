import { useGeolocationData } from '@/hooks/useGeolocationData';

/**
 * Asks for the position for the screens that use it, and draws nothing: the reading
 * re-draws this alone, not the screen it stands in.
 */
export function PositionRequest() {
  useGeolocationData();
  return null;
}
