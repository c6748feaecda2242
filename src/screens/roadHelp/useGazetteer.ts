import { useEffect, useState } from 'react';
import { log } from '@/lib/log';
import { buildGazetteer, type Gazetteer, type GazetteerRow } from './nearestSettlement';

let loading: Promise<Gazetteer> | undefined;

/** The gazetteer, fetched with road help and not before: it is no part of the first bundle. */
export function loadGazetteer(): Promise<Gazetteer> {
  loading ??= import('@/assets/data/gazetteer.json').then(
    (asset) => buildGazetteer((asset.default ?? asset).places as unknown as GazetteerRow[]),
    (error: unknown) => {
      // A bundle that could not be fetched (no connection) is asked for again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The gazetteer once it has loaded; nothing until then, or when it cannot be loaded. */
export function useGazetteer(): Gazetteer | undefined {
  const [gazetteer, setGazetteer] = useState<Gazetteer>();
  useEffect(() => {
    let mounted = true;
    loadGazetteer().then(
      (loaded) => mounted && setGazetteer(loaded),
      (error) => log.info('The gazetteer cannot be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return gazetteer;
}
