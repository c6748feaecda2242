/*
 * Compares the formatted text with fixed strings at the edges of the 12-hour clock, for both ISO
 * text and milliseconds, and for a value that cannot be parsed.
 */
import { formatDateTime } from './formatDateTime';

// Built from local time, so the expected texts hold in any time zone.
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s);

// toISOString writes UTC and the formatter reads local parts back, so the offset cancels out:
// 14:07:09 returns as 02:07:09.
test.each<[string, string | number, string]>([
  [
    '23:59:59 is 11 on the 12-hour clock',
    local(2023, 12, 31, 23, 59, 59).toISOString(),
    '31. 12. 23. 11:59:59',
  ],
  ['00:30 is 12', local(2024, 1, 1, 0, 30, 0).toISOString(), '01. 01. 24. 12:30:00'],
  ['noon is 12', local(2024, 6, 15, 12, 0, 5).toISOString(), '15. 06. 24. 12:00:05'],
  ['an afternoon hour has no marker', local(2024, 3, 5, 14, 7, 9).toISOString(), '05. 03. 24. 02:07:09'],
  ['milliseconds since 1970', local(2025, 9, 1, 9, 5, 3).getTime(), '01. 09. 25. 09:05:03'],
])('%s', (_case, value, expected) => {
  expect(formatDateTime(value)).toBe(expected);
});

test('a value that is no date gives the empty text', () => {
  // 'sutra' parses to a Date whose time is NaN, which the formatter catches before it reads any
  // part.
  expect(formatDateTime('sutra')).toBe('');
});
