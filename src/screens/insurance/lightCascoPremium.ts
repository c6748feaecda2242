// The light casco premium: computed on the phone from the insured sum and the cover period.
import type { DropdownOption } from '@/components/DropdownInput';

type TextOption = DropdownOption & { value: string };

/** Insured sums in dinars; the value is held as text, as the dropdown hands it back. */
export const INSURED_SUM_OPTIONS: readonly TextOption[] = [
  { label: '100.000,00', value: '100000' },
  { label: '200.000,00', value: '200000' },
  { label: '300.000,00', value: '300000' },
  { label: '400.000,00', value: '400000' },
  { label: '500.000,00', value: '500000' },
];

/** Cover periods with their coefficients, longest first. */
export const COVER_PERIOD_OPTIONS: readonly TextOption[] = [
  { label: 'preko 8 meseci', value: '1' },
  { label: 'do 8 meseci', value: '0.9' },
  { label: 'do 7 meseci', value: '0.8' },
  { label: 'do 6 meseci', value: '0.7' },
  { label: 'do 5 meseci', value: '0.6' },
  { label: 'do 4 meseca', value: '0.5' },
  { label: 'do 3 meseca', value: '0.4' },
  { label: 'do 2 meseca', value: '0.3' },
  { label: 'do 1 meseca', value: '0.2' },
  { label: 'do 15 dana', value: '0.15' },
  { label: 'do 7 dana', value: '0.1' },
  { label: 'do 3 dana', value: '0.05' },
];

/** The premium in whole dinars, written as plain digits: sum × 0.06 × k × (k + 0.05), halves rounded up. */
export function lightCascoPremium(sum: string | number, coefficient: string | number): string {
  const s = parseInt(String(sum), 10);
  const k = parseFloat(String(coefficient));
  const premium = s * 0.06 * k * (k + 0.05);
  return String(Math.floor(premium + 0.5));
}
