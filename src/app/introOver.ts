// Settles once a screen other than the intro has been drawn: what the start can leave for
// later (the map piece) waits for it, so on a slow line it does not share the line with the
// pictures of the screen that follows the intro.
let settle: () => void = () => undefined;

export const introOver = new Promise<void>((resolve) => {
  settle = resolve;
});

export function markIntroOver(): void {
  settle();
}
