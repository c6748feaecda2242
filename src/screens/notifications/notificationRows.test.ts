/*
 * Pins down where a row cuts its description and how the seen flag decides its weight and border.
 */
import { Colors } from '@/theme/palette';
import { rowLook, shortDescription } from './notificationRows';

describe('description of a row', () => {
  // Gives at most 100 characters, enough to go past the cut at 85.
  const letters = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);
  test.each<[string, unknown, string]>([
    ['100 characters: the first 85 and "..."', letters(100), `${letters(85)}...`],
    ['exactly 85 characters', letters(85), `${letters(85)}...`],
    ['10 characters: those and "..."', letters(10), `${letters(10)}...`],
    ['none', undefined, '...'],
    ['letters with diacritics count as one', 'č'.repeat(90), `${'č'.repeat(85)}...`],
    ['a picture character is never cut in half', `${letters(84)}🚗🚗`, `${letters(84)}🚗...`],
  ])('%s', (_case, description, expected) => {
    // The car takes two UTF-16 units: a cut by units after 84 letters would leave half of it.
    expect(shortDescription(description)).toBe(expected);
  });
});

test.each<[unknown, boolean, string]>([
  [false, true, '#000000'],
  [undefined, true, '#000000'],
  [true, false, Colors.grey],
])('a row with seen=%p is bold=%p with a %s border', (seen, bold, borderColor) => {
  // A missing flag counts as unread, the same as false.
  expect(rowLook(seen)).toEqual({ bold, borderColor });
});
