import { Colors } from '@/theme/palette';

export const DESCRIPTION_LENGTH = 85;

/** The first 85 characters of the description and "...", which always stands. */
export function shortDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  // By characters, so a letter outside the basic plane is never cut in half.
  return `${Array.from(text).slice(0, DESCRIPTION_LENGTH).join('')}...`;
}

/** A notification this device has not read at the back end stands out. */
export function rowLook(seen: unknown): { bold: boolean; borderColor: string } {
  return seen === true ? { bold: false, borderColor: Colors.grey } : { bold: true, borderColor: '#000000' };
}
