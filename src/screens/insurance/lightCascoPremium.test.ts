/*
 * Pins the premium formula in three ways: known pairs picked by their dropdown labels, the written
 * form of every pair in the two tables, and the rounding of small sums passed as numbers.
 */
import { COVER_PERIOD_OPTIONS, INSURED_SUM_OPTIONS, lightCascoPremium } from './lightCascoPremium';

/**
 * A label missing from the table makes the lookup throw, so a renamed option fails its test.
 */
const sum = (label: string) => INSURED_SUM_OPTIONS.find((o) => o.label === label)!.value;
const period = (label: string) => COVER_PERIOD_OPTIONS.find((o) => o.label === label)!.value;

describe('light casco premium', () => {
  // For 200.000,00 and six months: 200000 × 0.06 = 12000, × 0.7 = 8400, × 0.75 = 6300.
  test.each([
    ['100.000,00', 'preko 8 meseci', '6300'],
    ['100.000,00', 'do 8 meseci', '5130'],
    ['200.000,00', 'do 6 meseci', '6300'],
    ['300.000,00', 'do 1 meseca', '900'],
    ['400.000,00', 'do 4 meseca', '6600'],
    ['500.000,00', 'do 4 meseca', '8250'],
    ['500.000,00', 'preko 8 meseci', '31500'],
    ['500.000,00', 'do 3 dana', '150'],
    ['100.000,00', 'do 3 dana', '30'],
    ['300.000,00', 'do 15 dana', '540'],
    ['200.000,00', 'do 7 dana', '180'],
  ])('%s for %s is %s dinars', (s, p, premium) => {
    expect(lightCascoPremium(sum(s), period(p))).toBe(premium);
  });

  test('every pair of the tables is written as plain digits, without separators or decimals', () => {
    for (const s of INSURED_SUM_OPTIONS) {
      for (const p of COVER_PERIOD_OPTIONS)
        expect(lightCascoPremium(s.value, p.value)).toMatch(/^[1-9][0-9]*$/);
    }
  });

  // These sums lie outside the dropdown, because they give fractions: 5000 × 0.06 × 0.05 × 0.1 =
  // 1.5, which becomes 2.
  test.each([
    [250, 1, '16'], // 15.75
    [5000, 0.05, '2'], // 1.5: a half goes up
    [100, 0.5, '2'], // 1.65
    [50, 1, '3'], // 3.15
  ])('sum %d with coefficient %d rounds to %s', (s, k, premium) => {
    expect(lightCascoPremium(s, k)).toBe(premium);
  });
});
