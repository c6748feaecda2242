/*
 * Checks the location wording on fixed inputs against texts written out in full. Nearest places,
 * distances and directions are handed in ready-made, so no gazetteer is searched and only the
 * formatting is under test.
 */
import { accuracyText, ageText, sharedLocation, spokenCoordinate, spokenLocation } from './locationText';
import type { NearestSettlement, Settlement } from './nearestSettlement';

const NOVI_SAD: Settlement = { name: 'Novi Sad', lat: 45.2517, lon: 19.8369, population: 215400 };
const TEMPLATE = 'https://karta.example.rs/?lat={lat}&lon={lon}';
const MINUTE = 60000;

describe('location texts', () => {
  test.each([
    [12.4, '± 12 m'],
    [0.3, '± 1 m'],
    [0, ''],
    [1540, '± 1,5 km'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('accuracy %p reads %p', (accuracy, text) => {
    // 0.3 rounds to 0 and is raised to 1 m; 1540 becomes 1.54 km, then "1,5" with a decimal comma.
    // Zero, undefined and NaN count as no accuracy.
    expect(accuracyText(accuracy)).toBe(text);
  });

  test.each([
    [1.9 * MINUTE, ''],
    [2 * MINUTE, 'pre 2 min'],
    [3.5 * MINUTE, 'pre 3 min'],
    [60 * MINUTE, 'pre 1 h'],
    [135 * MINUTE, 'pre 2 h 15 min'],
  ])('a fix %p ms old reads %p', (age, text) => {
    // ageText takes the current time as an argument, so a fixed moment keeps the ages exact.
    // Minutes are floored (3.5 gives 3), and a full hour drops its "0 min".
    const now = Date.UTC(2024, 5, 1, 12);
    expect(ageText(now - age, now)).toBe(text);
  });

  test.each([
    [45.2671, '45 zapeta 2 6 7, 1 0 0'],
    // The zeros after the comma are said, not swallowed into a number.
    [44.012345, '44 zapeta 0 1 2, 3 4 5'],
    [-0.5, 'minus 0 zapeta 5 0 0, 0 0 0'],
  ])('%p is said as %p', (value, words) => {
    expect(spokenCoordinate(value)).toBe(words);
  });

  test('the spoken text gives the place, how far and which way, then both coordinates', () => {
    const nearest: NearestSettlement = { settlement: NOVI_SAD, distanceKm: 5.02, direction: 'JI' };
    // 5.02 km is shown as "5,0 km JI"; the spoken text keeps the part before the first blank and
    // turns JI into "jugoistočno".
    expect(spokenLocation({ position: { lat: 45.22, lon: 19.88 }, place: { nearest } })).toBe(
      [
        'Najbliže mesto: Novi Sad.',
        'Nalazim se 5,0 kilometara jugoistočno od tog mesta.',
        'Geografska širina: 45 zapeta 2 2 0, 0 0 0.',
        'Geografska dužina: 19 zapeta 8 8 0, 0 0 0.',
      ].join('\n'),
    );
    expect(spokenLocation({ place: { chosen: NOVI_SAD } })).toBe(
      'Najbliže mesto: Novi Sad.\nKoordinate nisu poznate.',
    );
  });

  test('the shared text links the point, or the chosen place while the position is unknown', () => {
    const nearest: NearestSettlement = { settlement: NOVI_SAD, distanceKm: 0.1, direction: 'S' };
    // 0.1 km is within IN_PLACE_KM, so the place line carries the name alone.
    expect(sharedLocation({ position: { lat: 45.2518, lon: 19.837 }, place: { nearest } }, TEMPLATE)).toBe(
      [
        'Moja lokacija',
        'Najbliže mesto: Novi Sad',
        'Širina: 45.251800',
        'Dužina: 19.837000',
        'https://karta.example.rs/?lat=45.251800&lon=19.837000',
      ].join('\n'),
    );
    // The chosen place only feeds the link. Its coordinates are not given as the driver's, so both
    // lines stay "nepoznata".
    expect(sharedLocation({ place: { chosen: NOVI_SAD } }, TEMPLATE)).toBe(
      [
        'Moja lokacija',
        'Najbliže mesto: Novi Sad',
        'Širina: nepoznata',
        'Dužina: nepoznata',
        'https://karta.example.rs/?lat=45.251700&lon=19.836900',
      ].join('\n'),
    );
  });
});
