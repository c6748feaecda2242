/*
 * Checks the search for the nearest settlement, the direction from it, the labels to pick from and
 * the search by prefix. Most cases run on a small fixture whose villages are placed by computed
 * distance and bearing, so the expected kilometres follow from the inputs. A second group runs the
 * same code on the shipped asset, and its expectations depend on that data.
 */
import shipped from '@/assets/data/gazetteer.json';
import {
  buildGazetteer,
  choicesBeginningWith,
  directionFrom,
  nearestSettlement,
  settlementChoices,
  settlementLine,
  type GazetteerRow,
} from './nearestSettlement';
import type { GeoPosition } from '@/app/records';

/** The point `km` away from `from` on the initial bearing `degrees` (0 = north, 90 = east). */
function offset(from: GeoPosition, km: number, degrees: number): GeoPosition {
  // The distance as an angle at the Earth's centre, with 6371 km as the radius. The formulas below
  // work on a sphere, in radians.
  const r = km / 6371;
  const θ = (degrees * Math.PI) / 180;
  const lat1 = (from.lat * Math.PI) / 180;
  const lon1 = (from.lon * Math.PI) / 180;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(r) + Math.cos(lat1) * Math.sin(r) * Math.cos(θ));
  // atan2 keeps the sign of the longitude change, so western bearings come out negative. The
  // result is not wrapped at 180°, which the points used here, around 20° east, do not need.
  const lon2 =
    lon1 +
    Math.atan2(Math.sin(θ) * Math.sin(r) * Math.cos(lat1), Math.cos(r) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: (lat2 * 180) / Math.PI, lon: (lon2 * 180) / Math.PI };
}

const NOVI_SAD = { lat: 45.2517, lon: 19.8369 };
const NIS = { lat: 43.3247, lon: 21.9033 };
const KRAGUJEVAC = { lat: 44.0167, lon: 20.9167 };
// 20 km west of Kragujevac, the driver is 10 km from the town and 9 km from the village.
const DRIVER_WEST = offset(KRAGUJEVAC, 10, 270);
/**
 * The village is nearest at 9 km, so the search reaches 9 × 1.2 = 10.8 km. That takes in
 * Kragujevac at 10 km, and its larger population wins.
 */
const VILLAGE_NEAR = offset(DRIVER_WEST, 9, 270);
// ... and a village a third nearer than the town is the one to name.
const DRIVER_SOUTH = offset(KRAGUJEVAC, 12, 180);
/**
 * Here the reach is 6 × 1.2 = 7.2 km. Kragujevac at 12 km lies outside it, so the smaller village
 * keeps its place.
 */
const VILLAGE_FAR_NEARER = offset(DRIVER_SOUTH, 6, 180);

const FIXTURE: GazetteerRow[] = [
  ['Novi Sad', NOVI_SAD.lat, NOVI_SAD.lon, 215400],
  ['Niš', NIS.lat, NIS.lon, 250000],
  ['Kragujevac', KRAGUJEVAC.lat, KRAGUJEVAC.lon, 147473],
  ['Gornje Selo', VILLAGE_NEAR.lat, VILLAGE_NEAR.lon, 1200],
  ['Donje Selo', VILLAGE_FAR_NEARER.lat, VILLAGE_FAR_NEARER.lon, 900],
];
const gazetteer = buildGazetteer(FIXTURE);
/**
 * The `!` holds only for finite positions, since the fixture is not empty; for others
 * nearestSettlement gives undefined.
 */
const line = (position: GeoPosition) => settlementLine(nearestSettlement(gazetteer, position)!);

describe('nearest settlement', () => {
  test.each<[string, GeoPosition, string | RegExp]>([
    ['at the centre of Novi Sad', NOVI_SAD, 'Najbliže mesto: Novi Sad'],
    ['at the centre of Niš', NIS, 'Najbliže mesto: Niš'],
    ['at the centre of Kragujevac', KRAGUJEVAC, 'Najbliže mesto: Kragujevac'],
    ['400 m from the centre', offset(NIS, 0.4, 200), 'Najbliže mesto: Niš'],
    ['5 km east of a town', offset(NIS, 5, 90), 'Najbliže mesto: Niš, 5,0 km I'],
    ['a village barely nearer than the town', DRIVER_WEST, 'Najbliže mesto: Kragujevac, 10,0 km Z'],
    ['a village clearly nearer than the town', DRIVER_SOUTH, 'Najbliže mesto: Donje Selo, 6,0 km S'],
    // Vienna: far outside the area, yet a place is named.
    ['outside the gazetteer', { lat: 48.2082, lon: 16.3738 }, /^Najbliže mesto: Novi Sad, 4\d\d,\d km SZ$/],
  ])('%s', (_case, position, expected) => {
    // toMatch takes both kinds of expectation: a string has to occur in the line, and the pattern
    // leaves the exact distance to Vienna open.
    expect(line(position)).toMatch(expected);
  });

  test.each([
    [0, 'S'],
    [45, 'SI'],
    [90, 'I'],
    [135, 'JI'],
    [180, 'J'],
    [225, 'JZ'],
    [270, 'Z'],
    [315, 'SZ'],
    // Each sector reaches 22.5° either side of its direction.
    [20, 'S'],
    [25, 'SI'],
    [335, 'SZ'],
    [340, 'S'],
  ])('a driver 3 km from the town at %i° is %s of it', (degrees, direction) => {
    // The bearing is divided by 45 and rounded: 20° gives 0.44, so S, and 25° gives 0.56, so SI.
    // atan2 returns 335° as -25°, which rounds to -1 and wraps to index 7, SZ.
    expect(directionFrom(KRAGUJEVAC, offset(KRAGUJEVAC, 3, degrees))).toBe(direction);
  });

  test('an empty gazetteer or an unread position names nothing', () => {
    // The index gets one filler point when there are no rows; the check on the empty list returns
    // before that point could be taken for a place.
    expect(nearestSettlement(buildGazetteer([]), NIS)).toBeUndefined();
    expect(nearestSettlement(gazetteer, { lat: Number.NaN, lon: 20 })).toBeUndefined();
  });
});

describe('the shipped gazetteer', () => {
  // TypeScript reads JSON rows as plain arrays, not tuples, hence the cast through unknown.
  // Nothing checks the shape of the rows at run time.
  const rows = shipped.places as unknown as GazetteerRow[];
  const real = buildGazetteer(rows);

  test('stays small and holds the towns a dispatcher names, in Latin script', () => {
    // Counts characters of the re-serialised JSON, so whitespace in the asset does not matter.
    expect(JSON.stringify(shipped).length).toBeLessThan(300_000);
    const names = new Set(rows.map(([name]) => name));
    for (const town of [
      'Beograd',
      'Novi Sad',
      'Niš',
      'Kragujevac',
      'Subotica',
      'Čačak',
      'Priština',
      'Vranje',
    ]) {
      expect(names).toContain(town);
    }
    // The range is the Cyrillic block. Comparing the filtered rows with an empty list makes a
    // failure print the offending ones.
    expect(rows.filter(([name]) => /[\u0400-\u04ff]/.test(name))).toEqual([]);
  });

  test.each<[string, GeoPosition, string]>([
    [
      'Terazije, in the middle of Beograd',
      { lat: 44.8125, lon: 20.4612 },
      'Najbliže mesto: Beograd, 1,0 km S',
    ],
    ['the centre of Novi Sad', NOVI_SAD, 'Najbliže mesto: Novi Sad'],
    ['the motorway by Batočina', { lat: 44.13, lon: 21.08 }, 'Najbliže mesto: Batočina, 2,6 km J'],
    ['the square of Kragujevac', { lat: 44.0142, lon: 20.9114 }, 'Najbliže mesto: Kragujevac'],
  ])('%s', (_case, position, expected) => {
    // Compared exactly, so a moved centre or a changed population in the asset can alter these
    // lines.
    expect(settlementLine(nearestSettlement(real, position)!)).toBe(expected);
  });
});

describe('places to pick', () => {
  test('a shared name is told apart by the nearest town; the largest places come first', () => {
    const kamenica = offset(NIS, 8, 0);
    const other = offset(NOVI_SAD, 6, 90);
    const choices = settlementChoices(
      buildGazetteer([
        ['Niš', NIS.lat, NIS.lon, 250000],
        ['Novi Sad', NOVI_SAD.lat, NOVI_SAD.lon, 215400],
        ['Kamenica', kamenica.lat, kamenica.lon, 2000],
        ['Kamenica', other.lat, other.lon, 1500],
      ]),
    );
    // settlementChoices keeps the order of the rows and does no sorting, so the rows above are
    // listed largest first. Both towns pass LANDMARK_POPULATION, which lets each Kamenica take the
    // name of the one nearer to it.
    expect([...choices.keys()]).toEqual(['Niš', 'Novi Sad', 'Kamenica (Niš)', 'Kamenica (Novi Sad)']);
    // The population shows that the label leads to its own Kamenica, not to the first one of that
    // name.
    expect(choices.get('Kamenica (Novi Sad)')?.population).toBe(1500);
  });
});

describe('searching a place by the beginning of its name', () => {
  // Deliberately not alphabetical: results have to come back in this order.
  const labels = ['Beograd', 'Niš', 'Novi Sad', 'Novi Pazar', 'Niška Banja', 'Đakovica', 'Šabac', 'Kovin'];
  test.each<[string, string[]]>([
    ['novi s', ['Novi Sad']],
    ['NOVI', ['Novi Sad', 'Novi Pazar']],
    ['nis', ['Niš', 'Niška Banja']],
    ['niš', ['Niš', 'Niška Banja']],
    ['djak', ['Đakovica']],
    ['đak', ['Đakovica']],
    ['sab', ['Šabac']],
    // From the beginning only: "ovi" is inside "Novi" and "Kovin".
    ['ovi', []],
    ['  ', []],
  ])('%p finds %p', (text, found) => {
    // "djak" matches only when đ is folded to "dj", while "đak" matches directly. Blanks are
    // trimmed to an empty text, which finds nothing rather than everything.
    expect(choicesBeginningWith(labels, text, 5)).toEqual(found);
  });

  test('gives no more than asked for, in the order given', () => {
    // Four labels begin with "n"; the search stops at the second.
    expect(choicesBeginningWith(labels, 'n', 2)).toEqual(['Niš', 'Novi Sad']);
  });
});
