// Bold capitals of the label font are about this wide, as a share of the font size.
const CHAR_WIDTH = 0.68;
const LABEL_FONT_SIZE = 12;
const LABEL_MIN_FONT_SIZE = 9;
/** Below this width (a small phone at 200 % zoom) three tiles a row leave their labels no room. */
export const TWO_COLUMNS_BELOW = 300;

/**
 * The home tile's measures on a screen `width` wide: the square (27 % of the width), the
 * room its label has under it (the square's width, or nearly half the screen where the grid
 * has two columns), and the label's size, smaller only where its longest word would not fit.
 */
export function tileLayout(width: number, label: string) {
  const side = width * 0.27;
  const labelRoom = width < TWO_COLUMNS_BELOW ? width * 0.45 : side;
  const longest = Math.max(1, ...label.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(labelRoom / (longest * CHAR_WIDTH));
  return {
    side,
    labelRoom,
    labelSize: Math.max(LABEL_MIN_FONT_SIZE, Math.min(LABEL_FONT_SIZE, fitting)),
  };
}
