// Reply-tree conversion against xml2js (configured to build the same tree) on
// membership-card replies of 1, 100, 1,000 and 10,000 records. The two run
// interleaved in one process; medians per call and the ratio are printed. The trees
// must be deeply equal on every input, or the run fails.
//
//   node bench/replyTree.bench.mjs
//
// Node 20 cannot load TypeScript, so replyTree.ts is compiled here with the project's
// own TypeScript compiler (it imports nothing).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { isDeepStrictEqual } from 'node:util';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const xml2js = require('xml2js');

// The xml2js options that give the reply-tree convention (the same as the tests' oracle).
const XML2JS_OPTIONS = {
  explicitArray: true,
  explicitRoot: true,
  attrkey: '$',
  charkey: '_',
  trim: false,
  normalize: false,
  explicitCharkey: false,
  mergeAttrs: false,
  ignoreAttrs: false,
  emptyTag: '',
  strict: true,
  async: false,
};

const SIZES = [1, 100, 1000, 10000];
const ROUNDS = 21;
const BATCH_MS = 15;

async function loadReplyTree() {
  const path = new URL('../src/services/soap/replyTree.ts', import.meta.url);
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    fileName: 'replyTree.ts',
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const code = outputText;
  if (/from\s+['"]/.test(code)) throw new Error('replyTree.ts must import nothing');
  return import(`data:text/javascript,${encodeURIComponent(code)}`);
}

function xml2jsTree(text) {
  let outcome;
  xml2js.parseString(text, XML2JS_OPTIONS, (error, tree) => {
    outcome ??= { error, tree };
  });
  if (outcome.error) throw outcome.error;
  return outcome.tree;
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const BRANDS = ['Škoda', '  Volkswagen ', 'Fiat', ' Zastava ', 'Yamaha', 'Peugeot'];
const MODELS = ['Octavia', 'Golf 7', 'Punto', 'Yugo 45', 'MT-07', '308 SW & GT'];
const COLOURS = ['siva metalik', ' crna ', 'crvena', 'zelena', 'plava', 'bela'];
const TIERS = ['ORVU Standard', 'ORVU Plus', 'ORVU Premium', 'ORVU Moto'];

/** A reply written the way the service writes it: two-space levels, one element a line. */
function membershipReply(count) {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="ORVU">',
    '  <SOAP-ENV:Body>',
    '    <ns1:PackagesMembershipCardResponse>',
    '      <PackagesMembershipCardResult>',
  ];
  for (let i = 0; i < count; i += 1) {
    const fields = {
      registracija: `BG${String(1000 + (i % 9000))}${String.fromCharCode(65 + (i % 26), 65 + ((i * 7) % 26))}`,
      vrstaClanskogPaketaNaziv: TIERS[i % TIERS.length],
      datumOd: i % 5 === 0 ? '' : `2026-0${1 + (i % 9)}-15T00:00:00`,
      datumDo: i % 5 === 0 ? '' : `2027-0${1 + (i % 9)}-14T00:00:00`,
      tipVozila: MODELS[i % MODELS.length],
      clanstvoId: String(480000 + i),
      markaVozila: BRANDS[i % BRANDS.length],
      bojaVozila: COLOURS[i % COLOURS.length],
    };
    lines.push('        <PackagesMembershipCard>');
    for (const [name, value] of Object.entries(fields))
      lines.push(`          <${name}>${escape(value)}</${name}>`);
    lines.push('        </PackagesMembershipCard>');
  }
  lines.push(
    '      </PackagesMembershipCardResult>',
    '    </ns1:PackagesMembershipCardResponse>',
    '  </SOAP-ENV:Body>',
    '</SOAP-ENV:Envelope>',
  );
  return `${lines.join('\n')}\n`;
}

/** Where two trees first part, for the failure message. */
function firstDifference(a, b, path = '') {
  if (isDeepStrictEqual(a, b)) return undefined;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return `${path || '(root)'}: ${JSON.stringify(a)} vs ${JSON.stringify(b)}`;
  }
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const found = firstDifference(a[key], b[key], `${path}/${key}`);
    if (found) return found;
  }
  return `${path || '(root)'}: differing prototypes or key sets`;
}

function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[sorted.length >> 1];
}

/** Milliseconds per call of one batch. */
function timeBatch(convert, text, reps) {
  const start = process.hrtime.bigint();
  for (let k = 0; k < reps; k += 1) convert(text);
  return Number(process.hrtime.bigint() - start) / 1e6 / reps;
}

const { toReplyTree } = await loadReplyTree();

console.log(
  `reply tree vs xml2js — median ms per call over ${ROUNDS} interleaved rounds, node ${process.version}`,
);
console.log('records      bytes     xml2js  replyTree   ratio');

const ratios = new Map();
let mismatches = 0;
for (const count of SIZES) {
  const text = membershipReply(count);
  const difference = firstDifference(toReplyTree(text), xml2jsTree(text));
  if (difference) {
    console.error(`TREES DIFFER at ${count} records: ${difference}`);
    mismatches += 1;
    continue;
  }
  // Warm both up, then size a batch to about BATCH_MS of the slower one.
  for (let k = 0; k < 3; k += 1) {
    xml2jsTree(text);
    toReplyTree(text);
  }
  const probe = Math.max(timeBatch(xml2jsTree, text, 1), timeBatch(toReplyTree, text, 1));
  const reps = Math.max(1, Math.round(BATCH_MS / Math.max(probe, 1e-3)));
  const theirs = [];
  const ours = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      theirs.push(timeBatch(xml2jsTree, text, reps));
      ours.push(timeBatch(toReplyTree, text, reps));
    } else {
      ours.push(timeBatch(toReplyTree, text, reps));
      theirs.push(timeBatch(xml2jsTree, text, reps));
    }
  }
  const ratio = median(ours) / median(theirs);
  ratios.set(count, ratio);
  console.log(
    `${String(count).padStart(7)} ${String(text.length).padStart(10)} ${median(theirs).toFixed(4).padStart(10)} ${median(
      ours,
    )
      .toFixed(4)
      .padStart(10)} ${ratio.toFixed(3).padStart(7)}`,
  );
}

if (mismatches > 0) {
  console.error(`${mismatches} input(s) gave a different tree from xml2js`);
  process.exit(1);
}
const met = ratios.get(1000) <= 0.8 && [...ratios.values()].every((r) => r <= 1);
console.log(`target (at most 0.8 of xml2js at 1,000 records, never slower): ${met ? 'met' : 'MISSED'}`);
