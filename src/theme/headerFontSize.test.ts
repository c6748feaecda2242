import { HEADER_FONT_SIZE, HEADER_MIN_FONT_SIZE, headerFontSize } from './headerFontSize';

describe('headerFontSize', () => {
  it.each([
    // text, room in points, expected size
    ['KALKULATOR', 220, HEADER_FONT_SIZE],
    ['PUTNO ZDRAVSTVENO', 220, HEADER_FONT_SIZE],
    ['OBAVEZNO OSIGURANJE ', 190, HEADER_FONT_SIZE],
    // 200 % zoom on a 360 point phone leaves a narrow room: the longest word still fits.
    ['ZDRAVSTVENO', 100, 13],
    ['OSIGURANJE', 60, HEADER_MIN_FONT_SIZE],
    ['', 200, HEADER_FONT_SIZE],
  ])('%j in %i points is %i', (text, room, size) => {
    expect(headerFontSize(text, room)).toBe(size);
  });

  it('lets the longest word fit unless the floor is reached', () => {
    const size = headerFontSize('PROSEČNE CENE', 120);
    expect('PROSEČNE'.length * size * 0.68).toBeLessThanOrEqual(120);
  });
});
