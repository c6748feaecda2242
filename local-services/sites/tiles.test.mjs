/*
 * Checks the tile renderer through its SVG text and, for caching, its PNG output, using tiles
 * picked by longitude and latitude. One renderer serves all the cases, so the land rings,
 * settlements and labels it loads for one case are reused by later ones. The expected names depend
 * on the installed settlement data and on the population limit of each zoom.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createTileRenderer, project } from './tiles.mjs';

/**
 * World pixels divided by the tile size give the tile's column and row: longitude 20.46 at zoom 7
 * is pixel 18246, and 18246 / 256 rounds down to column 71.
 */
const tileOf = (lon, lat, z) => project(lon, lat, z).map((v) => Math.floor(v / 256));

describe('map tiles', () => {
  const tiles = createTileRenderer();

  it('names the settlements of its tile, the larger ones first as the map zooms out', () => {
    for (const [z, lon, lat, names, absent] of [
      [6, 20.46, 44.8, ['Beograd'], ['Zemun']],
      [7, 21.9, 43.32, ['Niš'], []],
      [10, 20.46, 44.8, ['Beograd', 'Zemun'], []],
      [9, 19.84, 45.25, ['Novi Sad'], []],
    ]) {
      const svg = tiles.svg(z, ...tileOf(lon, lat, z));
      for (const name of names) assert.match(svg, new RegExp(`>${name}</text>`), `${name} at zoom ${z}`);
      for (const name of absent)
        assert.doesNotMatch(svg, new RegExp(`>${name}</text>`), `${name} at zoom ${z}`);
    }
  });

  it('draws the borders of the land it shows and nothing but water far out at sea', () => {
    assert.match(tiles.svg(7, ...tileOf(20.46, 44.8, 7)), /<path d="M/);
    const atlantic = tiles.svg(7, ...tileOf(-35, 40, 7));
    assert.doesNotMatch(atlantic, /<path|<text/);
  });

  it('gives a label that runs over a tile edge to both tiles, at the same place', () => {
    const z = 8;
    const [x, y] = tileOf(20.46, 44.8, z);
    // Label positions are local to their tile, so the tile's offset from (x, y) is added back: in
    // the right-hand neighbour, x = -20 becomes 236.
    const labelsOf = (tx, ty) =>
      [...tiles.svg(z, tx, ty).matchAll(/<text x="([-\d.]+)" y="([-\d.]+)"[^>]*>([^<]+)</g)].map(
        ([, lx, ly, name]) => ({ name, x: Number(lx) + (tx - x) * 256, y: Number(ly) + (ty - y) * 256 }),
      );
    const here = labelsOf(x, y);
    const right = labelsOf(x + 1, y);
    const shared = right.filter((label) => here.some((other) => other.name === label.name));
    for (const label of shared) {
      const other = here.find((candidate) => candidate.name === label.name);
      // Each tile rounds its coordinates to one decimal, so two copies of a label can differ by
      // about 0.1.
      assert.ok(Math.abs(other.x - label.x) < 0.2 && Math.abs(other.y - label.y) < 0.2, label.name);
    }
  });

  it('keeps a drawn tile and escapes names', () => {
    const [x, y] = tileOf(20.46, 44.8, 9);
    const first = tiles.png(9, x, y);
    assert.equal(first.subarray(1, 4).toString('ascii'), 'PNG');
    // Strict `equal` compares buffers by identity, so a second drawing with the same bytes would
    // fail here.
    assert.equal(tiles.png(9, x, y), first);
    assert.doesNotMatch(tiles.svg(11, ...tileOf(20.46, 44.8, 11)), /<text[^>]*>[^<]*[&"][^<]*</);
  });
});
