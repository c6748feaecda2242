// Settles once a screen other than the intro has been drawn: what the start can leave for
// later (the map piece) waits for it, so on a slow line it does not share the line with the
// pictures of the screen that follows the intro.
let settle: () => void = () => undefined;
let marked = false;

export const introOver = new Promise<void>((resolve) => {
  settle = resolve;
});

/**
 * Called when the navigation has left the intro; settles once that screen is painted. Its
 * pictures load lazily, so they are asked for in the frame that first lays them out.
 */
export function markIntroOver(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => setTimeout(settle, 0));
}
