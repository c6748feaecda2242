// Makes the downloadable forms that the local sites serve. The
// results are committed; run `node local-services/data/sites/make-files.mjs` only to
// change them. The PDF forms are printed by headless Chromium (CHROMIUM_PATH or
// chromium on PATH) from the HTML under orvu/files-src/.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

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
