/*
 * Pins down how a road-condition reply becomes traffic points, and how distances are rounded. Most
 * cases go through `point`, which makes a valid raw record with chosen members replaced, and
 * `convert`, which wraps the records as a reply and measures from a fixed position. The failure
 * cases show that a bad reply gives an empty list and a bad record ends the walk, without an
 * exception reaching the caller.
 */
import {
  buildTrafficPoints,
  haversineDistance,
  RoadConditionCategory,
  type TrafficPoint,
} from './trafficPoints';

const BELGRADE = { lat: 44.81708, lon: 20.45737 };

/**
 * `members` is spread last, so an explicit `undefined` also replaces the default; that is how the
 * cases below model a missing field.
 */
const point = (members: Record<string, unknown>) => ({
  id: 1,
  category: 'radovi',
  latitude: '44.8',
  longitude: '20.4',
  title: 'Naslov',
  text: 'Opis',
  ...members,
});

/**
 * Passing `undefined` as the position brings in the `BELGRADE` default, so a case without a
 * position has to call `buildTrafficPoints` directly.
 */
const convert = (data: unknown, position: typeof BELGRADE | undefined = BELGRADE) =>
  buildTrafficPoints({ data: { data } }, position);

describe('buildTrafficPoints', () => {
  it.each(Object.values(RoadConditionCategory))('keeps a point of category %s', (category) => {
    expect(convert([point({ category })]).map((p) => p.type)).toEqual([category]);
  });

  // An empty coordinate text drops the point, whereas an absent coordinate keeps it with "0", as
  // the next table shows.
  it.each([
    ['a category that differs in letter case', { category: 'Radovi' }],
    ['an unknown category', { category: 'carina2' }],
    ['no category', { category: undefined }],
    ['an empty latitude', { latitude: '' }],
    ['an empty longitude', { longitude: '' }],
  ])('drops a point with %s', (_case, members) => {
    expect(convert([point(members)])).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Partial<TrafficPoint['trafficInfo']>]>([
    [
      'absent coordinates become "0" and give no distance',
      { latitude: undefined, longitude: undefined },
      { latitude: '0', longitude: '0', distance: '' },
    ],
    ['a missing title gives an empty header', { title: undefined }, { header: '', details: 'Opis' }],
    ['a missing text gives empty details', { text: undefined }, { header: 'Naslov', details: '' }],
    ['a text id is kept as it came', { id: 'rd-7' }, { id: 'rd-7' }],
    [
      'coordinates that are no decimal numbers give no distance',
      { latitude: 'sever', longitude: '20,4' },
      { latitude: 'sever', distance: '' },
    ],
  ])('%s', (_case, members, expected) => {
    const [converted] = convert([point(members)]);
    expect(converted.trafficInfo).toMatchObject(expected);
  });

  // The first point lies about 50 km north and 49 km west of `BELGRADE`, so some 70.05 km away,
  // which rounds to 70km. Its id 2 comes before 1 to show that nothing is sorted here.
  it('builds the record of a point with its distance, in reply order', () => {
    const points = convert([
      point({ id: 2, category: 'zabrana-teretna', latitude: '45.2671', longitude: '19.8335' }),
      point({ id: 1, category: 'zabrana' }),
    ]);
    expect(points[0]).toEqual({
      trafficInfo: {
        id: 2,
        header: 'Naslov',
        details: 'Opis',
        latitude: '45.2671',
        longitude: '19.8335',
        distance: '70km',
      },
      type: 'zabrana-teretna',
    });
    expect(points.map((p) => p.trafficInfo.id)).toEqual([2, 1]);
  });

  it('gives every point an empty distance when no position is known', () => {
    const points = buildTrafficPoints({ data: { data: [point({}), point({ id: 2 })] } }, undefined);
    expect(points.map((p) => p.trafficInfo.distance)).toEqual(['', '']);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without data', { data: undefined }],
    ['data that is not a list', { data: { data: { id: 1 } } }],
  ])('gives nothing for %s', (_case, reply) => {
    // The last two cases throw inside the `try` and are logged, so the console is silenced; a
    // missing reply returns before that.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(buildTrafficPoints(reply as never, BELGRADE)).toEqual([]);
  });

  it('keeps the points made before one that cannot be read, and logs', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Destructuring `null` throws, which ends the loop: point 1 is already stored and point 3 is
    // never reached.
    const points = convert([point({ id: 1 }), null, point({ id: 3 })]);
    expect(points.map((p) => p.trafficInfo.id)).toEqual([1]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('haversineDistance', () => {
  // One degree of latitude on the 6371 km sphere is 111.19 km.
  const KM_PER_DEGREE = (6371 * Math.PI) / 180;

  // With equal longitudes the arc is just the latitude difference, so dividing by `KM_PER_DEGREE`
  // sets the distance directly. Rounding is the floor of the value plus a half: 2.49 gives 2.99
  // and so 2, while 2.5 reaches 3.
  it.each([
    ['0.4 km', '0', 0.4 / KM_PER_DEGREE],
    ['2.5 km, a half rounded upward,', '3', 2.5 / KM_PER_DEGREE],
    ['2.49 km', '2', 2.49 / KM_PER_DEGREE],
    ['the same place', '0', 0],
  ])('%s north gives %skm', (_case, expected, dLat) => {
    expect(haversineDistance(44, 20, 44 + dLat, 20)).toBe(expected);
  });

  it('gives 70 from Belgrade to Novi Sad, for numbers and decimal texts alike', () => {
    expect(haversineDistance(44.81708, 20.45737, 45.2671, 19.8335)).toBe('70');
    expect(haversineDistance(44.81708, 20.45737, '45.2671', '19.8335')).toBe('70');
  });
});
