import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

test('the gazetteer script keeps the places around Serbia, named in Latin script, largest first', () => {
  const folder = mkdtempSync(join(tmpdir(), 'orvu-gazetteer-'));
  try {
    const out = join(folder, 'gazetteer.json');
    execFileSync(
      process.execPath,
      ['scripts/build-gazetteer.mjs', '--source', 'test/fixtures/cities.json', '--out', out],
      { cwd: ROOT, stdio: 'pipe' },
    );
    expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual({
      fields: ['name', 'lat', 'lon', 'population'],
      // Gone: a part of Beograd, a historical place, a place of a country that is no
      // neighbour, and places of neighbours that lie too far from Serbia.
      places: [
        ['Beograd', 44.804, 20.4651, 1273651],
        ['Szeged', 46.253, 20.1482, 161921],
        ['Staro Nagoričane', 42.1981, 21.8286, 4840],
        ['Đurđevo', 45.3259, 20.0653, 4668],
      ],
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
