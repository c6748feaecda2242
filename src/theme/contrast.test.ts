/*
 * Checks the contrast formula against known ratios, then holds the palette's text and background
 * pairs to the 4.5:1 minimum. The colours come from the palette itself, so a changed shade there
 * can fail a case here.
 */
import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { Colors } from './palette';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [Colors.yellow, Colors.white, 1.34],
    [Colors.green, Colors.white, 1.37],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One digit allows a difference under 0.05, so 1.34 accepts roughly 1.29 to 1.39; swapping the
    // colours must not change the ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  // The pairs the frame draws text in.
  it.each([
    ['white on the frame', Colors.white, Colors.darkBlue, TEXT_CONTRAST],
    ['the active tab on the frame', Colors.yellow, Colors.darkBlue, TEXT_CONTRAST],
    ['dates on white', Colors.darkYellow, Colors.white, TEXT_CONTRAST],
    ['green text on white', Colors.darkGreen, Colors.white, TEXT_CONTRAST],
    ['grey text on white', Colors.darkGrey, Colors.white, TEXT_CONTRAST],
    ['a field error on white', Colors.darkRed, Colors.white, TEXT_CONTRAST],
    ['a dropdown option under the keyboard', Colors.darkBlue, Colors.paleBlue, TEXT_CONTRAST],
  ])('%s is readable', (_case, text, background, least) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(least);
  });
});
