/*
 * Checks the cluster index from three sides: what it shows at a zoom level, how regions and zoom
 * levels convert into each other, and whether the two other ways of building it agree with the
 * direct one. The index from createClusterIndex is the reference; one copied between threads and
 * one built in slices must give equal items and expansion zooms. The generated points are
 * deterministic, so a failure repeats on the next run.
 */
import {
  boundsOfRegion,
  buffersOf,
  buildSupercluster,
  builtIndexOf,
  clusterIndexFromBuilt,
  coordinatesOf,
  createClusterIndex,
  createClusterIndexInSlices,
  isDrawable,
  regionAtZoom,
  zoomForRegion,
} from './clustering';
import type { MapMarker } from './types';

/**
 * The key doubles as id and label, so an expectation can name a marker by its key alone.
 */
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  id: key,
  key,
  latitude,
  longitude,
  label: key,
  picture: 1,
  selectedPicture: 2,
});

const WORLD = { west: -180, south: -85, east: 180, north: 85 };

describe('createClusterIndex', () => {
  // Two points 300 m apart in Belgrade, one in Niš.
  const markers = [
    marker('a', 44.8166, 20.4512),
    marker('b', 44.8125, 20.4612),
    marker('nis', 43.3209, 21.8958),
  ];

  it('groups nearby markers when zoomed out and splits them when zoomed in', () => {
    const index = createClusterIndex(markers);
    // At zoom 7 a degree of longitude is 256 * 128 / 360, about 91 pixels. The Belgrade points lie
    // about a pixel apart and merge within the 60 pixel radius; Niš is over 130 pixels away and
    // stays single.
    const far = index.clusters(WORLD, 7);
    expect(far).toHaveLength(2);
    const cluster = far.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2 });

    // The -1 only satisfies the type checker: the expectation above has already failed if no
    // cluster was found.
    const zoom = index.expansionZoom(cluster!.kind === 'cluster' ? cluster!.id : -1);
    const near = index.clusters(WORLD, zoom).filter((item) => item.kind === 'marker');
    expect(near.map((item) => item.kind === 'marker' && item.marker.key).sort()).toEqual(['a', 'b', 'nis']);
  });

  it('gives only the markers inside the bounds', () => {
    const index = createClusterIndex(markers);
    const aroundNis = boundsOfRegion({
      latitude: 43.32,
      longitude: 21.9,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
    // Half of each 0.2 degree span goes to either side, so the bounds reach north to 43.42 and
    // leave out Belgrade at 44.8.
    expect(index.clusters(aroundNis, 12)).toEqual([{ kind: 'marker', marker: markers[2] }]);
  });

  it.each([
    ['not a number', Number.NaN, 20],
    ['beyond the pole', 91, 20],
    ['beyond the date line', 44, 181],
    ['infinite', 44, Number.POSITIVE_INFINITY],
  ])('leaves out a marker whose coordinate is %s', (_case, latitude, longitude) => {
    const index = createClusterIndex([marker('bad', latitude, longitude), marker('ok', 44, 20)]);
    // The bad marker comes first on purpose: leaving it out moves the good one to position 0, the
    // position its point carries in the index.
    expect(index.markers.map((m) => m.key)).toEqual(['ok']);
    expect(index.clusters(WORLD, 10)).toHaveLength(1);
  });
});

describe('views and zoom levels', () => {
  it('turns a region into a zoom level and back', () => {
    const region = { latitude: 44.81708, longitude: 20.45737, latitudeDelta: 5, longitudeDelta: 5 };
    const zoom = zoomForRegion(region, 390);
    // The value is about 6.78: the zoom stays fractional here and is rounded only when clusters
    // are asked for.
    expect(zoom).toBeCloseTo(Math.log2((360 * 390) / (256 * 5)), 10);
    expect(regionAtZoom(region.latitude, region.longitude, zoom, 390).longitudeDelta).toBeCloseTo(5, 10);
  });
});

describe('an index built on another thread', () => {
  // A fixed spread of points over Serbia, a third of them around Belgrade.
  const many = Array.from({ length: 5000 }, (_, i) => {
    // The fractional part of a scaled sine scatters the points over 0 to 1 without a random
    // generator.
    const t = Math.sin(i * 12.9898) * 43758.5453;
    const u = Math.sin(i * 78.233) * 12345.6789;
    const fx = t - Math.floor(t);
    const fy = u - Math.floor(u);
    return i % 3 === 0
      ? marker(`m${i}`, 44.8 + (fy - 0.5) * 0.3, 20.45 + (fx - 0.5) * 0.4)
      : marker(`m${i}`, 42.2 + fy * 4, 18.8 + fx * 4.2);
  });
  // One without a position: the thread that builds never sees it.
  many.splice(17, 0, marker('nowhere', Number.NaN, 20));

  it('answers every view as the index built here does, after the copy between threads', () => {
    const here = createClusterIndex(many);
    // The same filter as in clusterIndexFromBuilt: points refer to markers by position, so a
    // differing filter would shift every marker after the one left out.
    const built = builtIndexOf(buildSupercluster(coordinatesOf(many.filter(isDrawable))));
    // Transferring detaches the buffers of the built index, as posting from a worker would, so
    // from here on only the copy is usable.
    const copied = structuredClone(built, { transfer: buffersOf(built) });
    const there = clusterIndexFromBuilt(many, copied);

    for (const [bounds, zoom] of [
      [WORLD, 3],
      [WORLD, 7],
      [{ west: 20.2, south: 44.7, east: 20.7, north: 44.9 }, 11],
      [{ west: 20.2, south: 44.7, east: 20.7, north: 44.9 }, 16],
    ] as const) {
      const shown = there.clusters(bounds, zoom);
      expect(shown).toEqual(here.clusters(bounds, zoom));
      for (const item of shown) {
        // Cluster ids must lead to the same place in the revived trees, not merely look equal.
        if (item.kind === 'cluster') expect(there.expansionZoom(item.id)).toBe(here.expansionZoom(item.id));
      }
    }
  });
});

describe('an index built in slices', () => {
  it('is the index built at once, level by level, yielding between the levels', async () => {
    const many = Array.from({ length: 4000 }, (_, i) => {
      const t = Math.sin(i * 3.7) * 9999.1;
      const u = Math.sin(i * 5.3) * 7777.7;
      return marker(`s${i}`, 42.2 + (u - Math.floor(u)) * 4, 18.8 + (t - Math.floor(t)) * 4.2);
    });
    let slices = 0;
    const sliced = await createClusterIndexInSlices(many, async () => {
      slices += 1;
    });
    const atOnce = createClusterIndex(many);
    // One slice per zoom level that is clustered (0 to 16).
    expect(slices).toBe(17);
    // Zoom 18 lies beyond the last clustered level, 16, so it yields single markers and the
    // expansion check below is skipped.
    for (const zoom of [0, 5, 8, 12, 16, 18]) {
      const shown = sliced.clusters(WORLD, zoom);
      expect(shown).toEqual(atOnce.clusters(WORLD, zoom));
      const cluster = shown.find((item) => item.kind === 'cluster');
      if (cluster?.kind === 'cluster')
        expect(sliced.expansionZoom(cluster.id)).toBe(atOnce.expansionZoom(cluster.id));
    }
  });
});
