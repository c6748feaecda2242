/*
 * Checks that zoneSecondLine puts a comma after the longest time only when that text is not empty.
 */
import { zoneSecondLine } from './parkingZone';

describe('second line of a zone row', () => {
  test.each([
    ['with the longest time', ['60 min'], '60 min, 07-21h, 88 din/h'],
    ['with an empty longest time, no leading comma', [''], '07-21h, 88 din/h'],
    ['without the field at all', undefined, '07-21h, 88 din/h'],
    ['with a blank longest time, kept as the service sends it', [' '], ' , 07-21h, 88 din/h'],
  ])('%s', (_case, maxTime, line) => {
    // [''] is truthy, so only undefined leaves the key out.
    const zone = { fromUntil: ['07-21h'], price: ['88 din/h'], ...(maxTime ? { maxTime } : {}) };
    expect(zoneSecondLine(zone)).toBe(line);
  });
});
