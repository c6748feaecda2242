/*
 * Checks how `toMapMarkers` turns points into markers: which coordinate texts it accepts, which
 * pictures and label a marker carries, and how repeated ids still give distinct keys.
 */
import { RoadWorkSigns } from './trafficGroups';
import { toMapMarkers } from './trafficMarkers';
import type { TrafficPoint } from './trafficPoints';

/**
 * Coordinates stay texts, as in `TrafficInfo`, so each case also runs the decimal parsing.
 */
const at = (id: number | string, latitude: string, longitude: string): TrafficPoint => ({
  trafficInfo: { id, header: `Tačka ${id}`, details: '', latitude, longitude, distance: '' },
  type: 'radovi',
});

describe('toMapMarkers', () => {
  it.each([
    ['a decimal text', '44.8125', '-20.5', [44.8125, -20.5]],
    ['whole numbers', '45', '19', [45, 19]],
  ])('places a point given as %s', (_case, latitude, longitude, expected) => {
    const [marker] = toMapMarkers([at(1, latitude, longitude)], () => RoadWorkSigns);
    expect([marker.latitude, marker.longitude]).toEqual(expected);
    expect(marker).toMatchObject({
      picture: RoadWorkSigns.imageSmall,
      selectedPicture: RoadWorkSigns.imageBig,
      label: 'Tačka 1',
    });
  });

  // The first three fail in `readDecimal`; the last parses well and is dropped by the separate
  // check that both values are 0.
  it.each([
    ['a comma for the decimal point', '44,81', '20.45'],
    ['words', 'sever', '20.45'],
    ['an empty text', '', '20.45'],
    ['the 0, 0 of a point without coordinates', '0', '0'],
  ])('gives no marker for %s', (_case, latitude, longitude) => {
    expect(toMapMarkers([at(1, latitude, longitude)], () => RoadWorkSigns)).toEqual([]);
  });

  it('keys markers by id, made unique where an id repeats', () => {
    const markers = toMapMarkers(
      [at(5, '44', '20'), at(5, '45', '20'), at(6, '46', '20')],
      () => RoadWorkSigns,
    );
    // The suffix is the point's index in the input, not a count of repeats: the second 5 stands at
    // index 1, hence `5#1`.
    expect(markers.map((marker) => marker.key)).toEqual(['5', '5#1', '6']);
  });
});
