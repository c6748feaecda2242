// The cluster index of the web map. Up to a few thousand markers it is built at once;
// beyond, a web worker builds it (about 20 ms for 10,000 points, more than a frame) and
// the map shows its clusters when it arrives.
import { useEffect, useMemo, useState } from 'react';
import { log } from '@/lib/log';
import {
  clusterIndexFromBuilt,
  coordinatesOf,
  createClusterIndex,
  isDrawable,
  type BuiltIndex,
  type ClusterIndex,
} from './clustering';
import type { MapMarker } from './types';

export const BUILD_OFF_THREAD_FROM = 3000;

function buildInWorker<M extends MapMarker>(markers: readonly M[]): Promise<ClusterIndex<M>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./clusterWorker', import.meta.url));
    worker.onmessage = (event: MessageEvent<BuiltIndex>) => {
      worker.terminate();
      try {
        resolve(clusterIndexFromBuilt(markers, event.data));
      } catch (error) {
        reject(error);
      }
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'Cluster worker failed'));
    };
    const coordinates = coordinatesOf(markers.filter(isDrawable));
    worker.postMessage(coordinates, [coordinates.buffer]);
  });
}

/**
 * The index of `markers` for a clustering map, or undefined while it is being built (and
 * for a map that does not cluster). Built once per list of markers.
 */
export function useClusterIndex<M extends MapMarker>(
  markers: readonly M[],
  clustering: boolean,
): ClusterIndex<M> | undefined {
  const offThread = clustering && markers.length >= BUILD_OFF_THREAD_FROM && typeof Worker !== 'undefined';
  const atOnce = useMemo(
    () => (clustering && !offThread ? createClusterIndex(markers) : undefined),
    [clustering, offThread, markers],
  );
  const [built, setBuilt] = useState<{ markers: readonly M[]; index: ClusterIndex<M> }>();

  useEffect(() => {
    if (!offThread) return;
    let live = true;
    buildInWorker(markers).then(
      (index) => live && setBuilt({ markers, index }),
      (error: unknown) => {
        // Without a worker the map still clusters, at the cost of the one long task.
        log.debug('Cluster index built on the page instead', error);
        if (live) setBuilt({ markers, index: createClusterIndex(markers) });
      },
    );
    return () => {
      live = false;
    };
  }, [offThread, markers]);

  if (!offThread) return atOnce;
  return built?.markers === markers ? built.index : undefined;
}
