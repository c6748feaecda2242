// Road help's gazetteer: reading the shipped asset into a search index, finding the
// nearest settlement for a position, building the list of places to pick from and
// matching one keystroke against it. nearestSettlement.ts is transpiled with TypeScript
// into bench/out/ first, so the figures are those of the code the app runs.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out', 'gazetteer');
const ts = createRequire(import.meta.url)(join(root, 'node_modules', 'typescript'));

// The module imports only packages and types, so it is transpiled on its own.
const source = join(root, 'src/screens/roadHelp/nearestSettlement.ts');
const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  fileName: source,
});
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'package.json'), '{"type":"module"}\n');
writeFileSync(join(out, 'nearestSettlement.js'), outputText);
const { buildGazetteer, nearestSettlement, settlementChoices, choicesBeginningWith } = await import(
  pathToFileURL(join(out, 'nearestSettlement.js')).href
);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(run, { runs = 21, warmup = 5 } = {}) {
  const times = [];
  for (let i = 0; i < warmup + runs; i += 1) {
    const start = performance.now();
    run(i);
    if (i >= warmup) times.push(performance.now() - start);
  }
  return median(times);
}

/** A small fixed-seed generator, so every run measures the same positions. */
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

const assetFile = join(root, 'src/assets/data/gazetteer.json');
const text = readFileSync(assetFile, 'utf8');
const places = JSON.parse(text).places;
const fmt = (ms) => `${ms.toFixed(3)} ms`;

console.log(`asset: ${places.length} places, ${statSync(assetFile).size} bytes`);
console.log(
  `parse the asset and build the index: ${fmt(measure(() => buildGazetteer(JSON.parse(text).places)))}`,
);

const gazetteer = buildGazetteer(places);
const next = random(18);
const positions = Array.from({ length: 1000 }, () => ({ lat: 42.2 + next() * 4, lon: 18.8 + next() * 4.2 }));
const perQuery =
  measure(() => positions.forEach((position) => nearestSettlement(gazetteer, position))) / 1000;
console.log(`nearest settlement, median over 1000 positions in Serbia: ${fmt(perQuery)} per position`);

console.log(
  `places to pick from (labels for shared names): ${fmt(measure(() => settlementChoices(gazetteer), { runs: 11 }))}`,
);
const labels = [...settlementChoices(gazetteer).keys()];
console.log(
  `one keystroke ("kra") against ${labels.length} places: ${fmt(measure(() => choicesBeginningWith(labels, 'kra', 6)))}`,
);
