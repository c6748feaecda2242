// The cluster index of the native map, built at once.
import { useMemo } from 'react';
import { createClusterIndex, type ClusterIndex } from './clustering';
import type { MapMarker } from './types';

/** The index of `markers` for a clustering map (undefined for one that does not cluster). */
export function useClusterIndex<M extends MapMarker>(
  markers: readonly M[],
  clustering: boolean,
): ClusterIndex<M> | undefined {
  return useMemo(() => (clustering ? createClusterIndex(markers) : undefined), [clustering, markers]);
}
