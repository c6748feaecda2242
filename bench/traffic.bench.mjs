// Traffic lists and maps: sorting 10,000 points into list rows (against sorting with the
// distance parsed inside the comparator), and clustering 10,000 and 100,000 markers.
// The app's own TypeScript modules are transpiled with TypeScript into bench/out/ first,
// so the figures are those of the code the app runs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out', 'traffic');
const ts = createRequire(import.meta.url)(join(root, 'node_modules', 'typescript'));

/** Transpiles `entry` and every module it imports by a relative path; gives the output file. */
function transpile(entry) {
  const done = new Map();
  const visit = (file) => {
    if (done.has(file)) return done.get(file);
    const target = join(out, relative(root, file)).replace(/\.tsx?$/, '.js');
    done.set(file, target);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
      },
      fileName: file,
    });
    // Node's ESM loader wants file extensions; the app's sources leave them out.
    const code = outputText.replace(
      /(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\2/g,
      (_m, lead, quote, spec) => {
        const base = resolve(dirname(file), spec);
        const found = ['.ts', '.tsx', '/index.ts']
          .map((ext) => base + ext)
          .find((candidate) => {
            try {
              readFileSync(candidate);
              return true;
            } catch {
              return false;
            }
          });
        if (!found) throw new Error(`${file}: cannot resolve ${spec}`);
        const emitted = visit(found);
        let path = relative(dirname(target), emitted).replace(/\\/g, '/');
        if (!path.startsWith('.')) path = `./${path}`;
        return `${lead}${quote}${path}${quote}`;
      },
    );
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
    return target;
  };
  return visit(entry);
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'package.json'), '{"type":"module"}\n');
const load = (path) => import(pathToFileURL(transpile(join(root, path))).href);

const { toTrafficRows, sortByDistance } = await load('src/screens/traffic/trafficRows.ts');
const { createClusterIndex, boundsOfRegion, zoomForRegion } = await load('src/platform/map/clustering.ts');

/** A small fixed-seed generator, so every run measures the same inputs. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median milliseconds of `runs` calls after a warm-up; `prepare` gives each call fresh input. */
function measure(run, { runs = 21, warmup = 5, prepare = () => undefined } = {}) {
  const times = [];
  let result;
  for (let i = 0; i < warmup + runs; i += 1) {
    const input = prepare();
    const start = performance.now();
    result = run(input);
    const time = performance.now() - start;
    if (i >= warmup) times.push(time);
  }
  return { ms: median(times), result };
}

const fmt = (ms) => `${ms.toFixed(2)} ms`;

// --- Sorting and mapping list rows -------------------------------------------------------

const POINTS = 10_000;
const next = random(7);
const points = Array.from({ length: POINTS }, (_, i) => ({
  trafficInfo: {
    id: 10_000 + i,
    header: `Državni put IB-${i % 40}, deonica ${i} – radovi na kolovozu`,
    details: 'Saobraćaj se odvija jednom trakom uz povremena zaustavljanja.',
    latitude: (42.2 + next() * 4).toFixed(4),
    longitude: (18.8 + next() * 4.2).toFixed(4),
    // Every twentieth point has no distance, as when no position was known.
    distance: i % 20 === 0 ? '' : `${Math.floor(next() * 600)}km`,
  },
  type: 'radovi',
}));

/** The comparator as first written: it parses both distances on every comparison. */
const parsingComparator = (a, b) =>
  parseInt(a.trafficInfo.distance.slice(0, -2)) > parseInt(b.trafficInfo.distance.slice(0, -2)) ? 1 : -1;

/** The same rows (key and point; texts are cut when a row is drawn), sorted that way. */
function rowsWithParsingComparator(list) {
  return [...list].sort(parsingComparator).map((point) => ({ key: String(point.trafficInfo.id), point }));
}

// Each run starts from a fresh shuffle, so neither sort meets a list it has seen.
const shuffled = () => {
  const copy = [...points];
  const shuffle = random(copy.length);
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(shuffle() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
};

const RUNS = 41;
const ours = measure(toTrafficRows, { prepare: shuffled, runs: RUNS });
const theirs = measure(rowsWithParsingComparator, { prepare: shuffled, runs: RUNS });
const oursSort = measure(sortByDistance, { prepare: shuffled, runs: RUNS });
const theirsSort = measure((list) => list.sort(parsingComparator), { prepare: shuffled, runs: RUNS });
const ratio = ours.ms / theirs.ms;
console.log(
  `list rows, ${POINTS.toLocaleString('en')} points (5% without a distance), median of ${RUNS} runs:`,
);
console.log(`  each distance read once:  rows ${fmt(ours.ms)} (sort alone ${fmt(oursSort.ms)})`);
console.log(`  parsed in the comparator: rows ${fmt(theirs.ms)} (sort alone ${fmt(theirsSort.ms)})`);
console.log(`  ratio ${ratio.toFixed(2)} (target at most 0.50: ${ratio <= 0.5 ? 'met' : 'NOT met'})`);

// --- Clustering ----------------------------------------------------------------------------

const PHONE_WIDTH = 390;
const SERBIA = { latitude: 44.81708, longitude: 20.45737, latitudeDelta: 5, longitudeDelta: 5 };
const BELGRADE = { latitude: 44.81708, longitude: 20.45737, latitudeDelta: 0.25, longitudeDelta: 0.25 };

function markersOf(count) {
  const place = random(count);
  return Array.from({ length: count }, (_, i) => {
    // A third of the points crowd around Belgrade, as road events do around cities.
    const city = i % 3 === 0;
    const latitude = city ? 44.817 + (place() - 0.5) * 0.4 : 42.2 + place() * 4;
    const longitude = city ? 20.457 + (place() - 0.5) * 0.5 : 18.8 + place() * 4.2;
    return { id: i, key: String(i), latitude, longitude, label: '', picture: 1, selectedPicture: 2 };
  });
}

for (const count of [10_000, 100_000]) {
  const markers = markersOf(count);
  const runs = count > 50_000 ? 9 : 21;
  const build = measure(() => createClusterIndex(markers), { runs, warmup: 2 });
  const index = build.result;
  const view = (region) =>
    measure(() => index.clusters(boundsOfRegion(region), zoomForRegion(region, PHONE_WIDTH)), { runs: 51 });
  const serbia = view(SERBIA);
  const belgrade = view(BELGRADE);
  console.log(
    `clustering ${count.toLocaleString('en')} markers (a third around Belgrade), ${PHONE_WIDTH} px wide map:`,
  );
  console.log(`  index build:                ${fmt(build.ms)} (median of ${runs})`);
  console.log(
    `  whole-Serbia view (5°, zoom ${zoomForRegion(SERBIA, PHONE_WIDTH).toFixed(1)}): ${fmt(serbia.ms)}, ${serbia.result.length} items`,
  );
  console.log(
    `  Belgrade view (0.25°, zoom ${zoomForRegion(BELGRADE, PHONE_WIDTH).toFixed(1)}): ${fmt(belgrade.ms)}, ${belgrade.result.length} items`,
  );
}
