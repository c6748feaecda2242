import { boundsOfRegion, createClusterIndex, regionAtZoom, zoomForRegion } from './clustering';
import type { MapMarker } from './types';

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
    const far = index.clusters(WORLD, 7);
    expect(far).toHaveLength(2);
    const cluster = far.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2 });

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
    expect(index.clusters(aroundNis, 12)).toEqual([{ kind: 'marker', marker: markers[2] }]);
  });

  it.each([
    ['not a number', Number.NaN, 20],
    ['beyond the pole', 91, 20],
    ['beyond the date line', 44, 181],
    ['infinite', 44, Number.POSITIVE_INFINITY],
  ])('leaves out a marker whose coordinate is %s', (_case, latitude, longitude) => {
    const index = createClusterIndex([marker('bad', latitude, longitude), marker('ok', 44, 20)]);
    expect(index.markers.map((m) => m.key)).toEqual(['ok']);
    expect(index.clusters(WORLD, 10)).toHaveLength(1);
  });
});

describe('views and zoom levels', () => {
  it('turns a region into a zoom level and back', () => {
    const region = { latitude: 44.81708, longitude: 20.45737, latitudeDelta: 5, longitudeDelta: 5 };
    const zoom = zoomForRegion(region, 390);
    expect(zoom).toBeCloseTo(Math.log2((360 * 390) / (256 * 5)), 10);
    expect(regionAtZoom(region.latitude, region.longitude, zoom, 390).longitudeDelta).toBeCloseTo(5, 10);
  });
});
