// Bold capitals of the header font are about this wide, as a share of the font size.
const CHAR_WIDTH = 0.68;
export const HEADER_FONT_SIZE = 22;
export const HEADER_MIN_FONT_SIZE = 12;

/**
 * The header text's size: 22 points, smaller only where its longest word would not fit the
 * room beside the back control and the logo. The text wraps between words, so a long title
 * takes a second line instead of ending in "…".
 */
export function headerFontSize(text: string, room: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(room / (longest * CHAR_WIDTH));
  return Math.max(HEADER_MIN_FONT_SIZE, Math.min(HEADER_FONT_SIZE, fitting));
}
