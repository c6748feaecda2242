import { tileLayout } from './tileLayout';

// The widest labels of the grid, on a phone, a small phone and both at 200 % zoom.
describe('home tile label room', () => {
  it.each([
    [390, 'OBAVEŠTENJA'],
    [360, 'OBAVEŠTENJA'],
    [195, 'OBAVEŠTENJA'],
    [180, 'OBAVEŠTENJA'],
    [195, 'SAOBRAĆAJ'],
    [180, 'POMOĆ NA PUTU'],
  ])('at %d px the longest word of "%s" fits its room', (width, label) => {
    const { labelRoom, labelSize } = tileLayout(width, label);
    const longest = Math.max(...label.split(' ').map((word) => word.length));
    expect(longest * labelSize * 0.68).toBeLessThanOrEqual(labelRoom);
  });

  it.each([
    [390, 3],
    [360, 3],
    [195, 2],
  ])('at %d px the grid has %d tiles a row', (width, columns) => {
    const { labelRoom } = tileLayout(width, 'ČLANSTVO');
    // The grid's own side padding is 4 a side.
    expect(Math.floor((width - 8) / labelRoom)).toBe(columns);
  });

  it('keeps the label at 12 where it fits and the square at 27 % of the width', () => {
    expect(tileLayout(390, 'ČLANSTVO')).toEqual({ side: 390 * 0.27, labelRoom: 390 * 0.27, labelSize: 12 });
  });
});
