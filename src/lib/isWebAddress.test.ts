/*
 * Runs `isWebAddress` over a table: the scheme counts in either case, must open the text, and
 * needs something after its slashes.
 */
import { isWebAddress } from './isWebAddress';

test.each([
  ['https://example.org/a?b=1', true],
  ['HTTP://example.org', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///etc/passwd', false],
  [' https://example.org', false],
  ['https://', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is a web address: %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
