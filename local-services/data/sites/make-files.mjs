// Makes the downloadable forms and the map tile that the local sites serve. The
// results are committed; run `node local-services/data/sites/make-files.mjs` only to
// change them. The PDF forms are printed by headless Chromium (CHROMIUM_PATH or
// chromium on PATH) from the HTML under orvu/files-src/.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A light-grey 256 x 256 tile with a faint edge, so the tiles read as a grid. */
function tilePng() {
  const size = 256;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const edge = x === size - 1 || y === size - 1;
      const [r, g, b] = edge ? [0xda, 0xd8, 0xd3] : [0xee, 0xec, 0xe8];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Word opens RTF under a .doc name; \uN? carries the letters beyond ASCII.
function rtf(paragraphs) {
  const escape = (text) =>
    [...text]
      .map((c) => {
        const code = c.codePointAt(0);
        if (c === '\\' || c === '{' || c === '}') return `\\${c}`;
        return code < 128 ? c : `\\u${code > 32767 ? code - 65536 : code}?`;
      })
      .join('');
  const body = paragraphs
    .map(([style, text]) => {
      if (style === 'title') return `{\\pard\\qc\\b\\fs30 ${escape(text)}\\par}`;
      if (style === 'line')
        return `{\\pard\\sb240 ${escape(text)} ______________________________________\\par}`;
      return `{\\pard\\sb160\\qj ${escape(text)}\\par}`;
    })
    .join('\n');
  return `{\\rtf1\\ansi\\ansicpg1250\\deff0{\\fonttbl{\\f0\\fswiss Arial;}}\\fs22\n${body}\n}\n`;
}

const statement = rtf([
  ['title', 'IZJAVA'],
  ['text', 'uz zahtev za izdavanje CPD karneta'],
  ['line', 'Ja, (ime i prezime)'],
  ['line', 'JMBG'],
  ['line', 'adresa prebivališta'],
  [
    'text',
    'izjavljujem pod punom materijalnom i krivičnom odgovornošću da ću vozilo za koje se izdaje CPD karnet vratiti u Republiku Srbiju u roku važenja karneta, da ga neću otuđiti, ustupiti drugom licu niti ostaviti u inostranstvu, i da ću karnet, propisno overen od carinskih organa, vratiti ORVU po povratku.',
  ],
  [
    'text',
    'Saglasan sam da ORVU iz položenog depozita naplati carinske dažbine i troškove ako karnet ne bude vraćen propisno overen.',
  ],
  ['line', 'Mesto i datum'],
  ['line', 'Potpis davaoca izjave'],
]);

writeFileSync(join(here, 'tiles', 'tile.png'), tilePng());
writeFileSync(join(here, 'orvu', 'files', 'izjava-cpd-karnet.doc'), statement, 'latin1');

const chromium = process.env.CHROMIUM_PATH || 'chromium';
for (const name of ['zahtev-za-izdavanje-cpd', 'zahtev-za-izdavanje-cci-kartice']) {
  execFileSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-pdf-header-footer',
      `--print-to-pdf=${join(here, 'orvu', 'files', `${name}.pdf`)}`,
      `file://${join(here, 'orvu', 'files-src', `${name}.html`)}`,
    ],
    { stdio: 'ignore' },
  );
}
console.log('forms and tile written');
