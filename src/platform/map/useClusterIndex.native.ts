// The cluster index of the native map. Up to a few thousand markers it is built at once;
// beyond, one zoom level per frame (about 20 ms for 10,000 points in all, more than a
// frame at once), and the map shows its clusters when the last level is done.
import { useEffect, useMemo, useState } from 'react';
import { log } from '@/lib/log';
import { createClusterIndex, createClusterIndexInSlices, type ClusterIndex } from './clustering';
import type { MapMarker } from './types';

export const BUILD_IN_SLICES_FROM = 3000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The index of `markers` for a clustering map, or undefined while it is being built (and
 * for a map that does not cluster). Built once per list of markers.
 */
export function useClusterIndex<M extends MapMarker>(
  markers: readonly M[],
  clustering: boolean,
): ClusterIndex<M> | undefined {
  const sliced = clustering && markers.length >= BUILD_IN_SLICES_FROM;
  const atOnce = useMemo(
    () => (clustering && !sliced ? createClusterIndex(markers) : undefined),
    [clustering, sliced, markers],
  );
  const [built, setBuilt] = useState<{ markers: readonly M[]; index: ClusterIndex<M> }>();

  useEffect(() => {
    if (!sliced) return;
    let live = true;
    createClusterIndexInSlices(markers, nextFrame).then(
      (index) => live && setBuilt({ markers, index }),
      (error: unknown) => {
        log.debug('Cluster index built at once instead', error);
        if (live) setBuilt({ markers, index: createClusterIndex(markers) });
      },
    );
    return () => {
      live = false;
    };
  }, [sliced, markers]);

  if (!sliced) return atOnce;
  return built?.markers === markers ? built.index : undefined;
}
