/*
 * Covers what prepares points for the list: cutting the row texts, ordering by distance and giving
 * each row a unique key. Distances arrive as texts such as "12km", so the ordering cases check
 * that they are compared as numbers and that unreadable ones go last.
 */
import type { TrafficPoint } from './trafficPoints';
import { shortDetails, shortHeader, sortByDistance, toTrafficRows } from './trafficRows';

/**
 * The source holds 36 different characters, so a count above 36 would come back shorter than
 * asked.
 */
const letters = (count: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, count);

const at = (id: number | string, distance: string, header = `Tačka ${id}`): TrafficPoint => ({
  trafficInfo: { id, header, details: '', latitude: '44', longitude: '20', distance },
  type: 'radovi',
});

describe('row texts', () => {
  // The dots start at 22 characters but the cut only at 23, so a header of exactly 22 is shown
  // whole and still gets them.
  it.each([
    [21, letters(21)],
    [22, `${letters(22)}...`],
    [23, `${letters(23)}...`],
    [30, `${letters(23)}...`],
  ])('a header of %i characters shows as %s', (length, shown) => {
    expect(shortHeader(letters(length))).toBe(shown);
  });

  // Here both limits meet at 25: 24 characters stay bare, and 25 stay whole but gain the dots.
  it.each([
    [24, letters(24)],
    [25, `${letters(25)}...`],
    [30, `${letters(25)}...`],
  ])('details of %i characters show as %s', (length, shown) => {
    expect(shortDetails(letters(length))).toBe(shown);
  });

  // The emoji takes two UTF-16 units, so 21 of them have a `length` of 42 and must still count as
  // 21.
  it('counts characters, so a cut never splits one', () => {
    const header = '🚧'.repeat(30);
    expect(shortHeader(header)).toBe(`${'🚧'.repeat(23)}...`);
    expect(shortHeader('🚧'.repeat(21))).toBe('🚧'.repeat(21));
  });
});

describe('sortByDistance', () => {
  const ids = (points: TrafficPoint[]) => points.map((p) => p.trafficInfo.id);

  // Compared as texts, the first case would give 12, 40, 5. The far distances exceed the signed
  // 32-bit range.
  it.each<[string, TrafficPoint[], (number | string)[]]>([
    ['numbers, not texts', [at(40, '40km'), at(5, '5km'), at(12, '12km')], [5, 12, 40]],
    ['equal distances keep their order', [at('b', '7km'), at('a', '7km'), at('c', '3km')], ['c', 'b', 'a']],
    [
      'rows without a distance go last, in their order',
      [at('x', ''), at(12, '12km'), at('y', ''), at(5, '5km')],
      [5, 12, 'x', 'y'],
    ],
    ['no position at all keeps the reply order', [at(3, ''), at(1, ''), at(2, '')], [3, 1, 2]],
    ['a distance that is no number counts as none', [at('n', 'NaNkm'), at(9, '9km')], [9, 'n']],
    [
      'distances beyond the usual range still order by number',
      [
        at('far', '3000000000km'),
        at('none', ''),
        at('minus', '-4km'),
        at(0, '0km'),
        at('far2', '3000000000km'),
      ],
      ['minus', 0, 'far', 'far2', 'none'],
    ],
  ])('%s', (_case, points, expected) => {
    expect(ids(sortByDistance(points))).toEqual(expected);
  });

  // The points come from the caller's own list, so sorting must work on a copy.
  it('leaves the given list as it was', () => {
    const points = [at(2, '2km'), at(1, '1km')];
    sortByDistance(points);
    expect(ids(points)).toEqual([2, 1]);
  });
});

describe('toTrafficRows', () => {
  it.each<[string, (number | string)[], string[]]>([
    ['repeated numbers', [7, 7, 8], ['7', '7#1', '8']],
    ['numbers far apart', [1, 7_000_000, 1], ['1', '7000000', '1#2']],
    ['a number and its text', [5, '5', 6], ['5', '5#1', '6']],
    ['different ids', [3, 'rd-3', 4], ['3', 'rd-3', '4']],
  ])('gives each row its own key, nearest first, for %s', (_case, ids, keys) => {
    // Distances grow with the index, so the sorted order equals the given one and the expected
    // keys can be listed in input order. The number 5 and the text "5" collide because keys are
    // texts.
    const rows = toTrafficRows(ids.map((id, index) => at(id, `${index + 1}km`)));
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.map((row) => row.point.trafficInfo.distance)).toEqual(
      ids.map((_, index) => `${index + 1}km`),
    );
  });
});
