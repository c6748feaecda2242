/*
 * Covers adding, replacing and removing the count; brackets without a number, as in (x), stay in
 * the title.
 */
import { badgeTitle } from './badgeTitle';

test.each([
  ['Orvu', 3, '(3) Orvu'],
  ['(3) Orvu', 5, '(5) Orvu'],
  ['(12) Orvu', 0, 'Orvu'],
  ['Orvu', 0, 'Orvu'],
  ['(x) Orvu', 1, '(1) (x) Orvu'],
])('title %p with the count %p reads %p', (title, count, expected) => {
  expect(badgeTitle(title, count)).toBe(expected);
});
