// Writes the intro's static first frame into the web build's page, so the browser paints
// it from the HTML alone, before any script has arrived:
// `node scripts/write-first-frame.mjs BUILD_DIR`.
//
// The markup repeats the intro's layout (yellow page, the 180-point logo box scaled 1.1,
// the frame filling it), so when the app draws its own intro in the same place nothing
// moves; React empties the root element on its first commit, which removes this copy.
//
// The bundler collects every imported stylesheet (the map's) into the head, where it would
// hold back the first paint; it moves to the end of the body, where the page's content
// before it paints without waiting for it (its preload stays in the head).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The SVG of src/assets/images/introFirstFrame.ts (one string literal there). */
export function readFirstFrame(file = join(root, 'src', 'assets', 'images', 'introFirstFrame.ts')) {
  const literal = /INTRO_FIRST_FRAME_SVG\s*=\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*;/.exec(
    readFileSync(file, 'utf8'),
  );
  if (!literal) throw new Error(`no INTRO_FIRST_FRAME_SVG string in ${file}`);
  // Nothing but a quoted string matches above, so this evaluates a string and nothing else.
  const svg = runInNewContext(literal[1]);
  if (!/^<svg[\s>]/.test(svg) || /<script/i.test(svg)) throw new Error('the first frame is not a plain SVG');
  return svg;
}

// The intro's colours and sizes (IntroScreen, palette).
const YELLOW = '#FFDD00';
const LOGO_SIZE = 180;
const LOGO_SCALE = 1.1;

/**
 * The frame as a picture of its own (an image of the SVG) rather than SVG markup: the
 * browser counts a picture as the page's largest content, so the page's largest paint is
 * this first one, as a driver sees it, not the first screen after the intro.
 */
export function framePicture(svg) {
  return `<img alt="" src="data:image/svg+xml,${encodeURIComponent(svg)}" style="display:block;width:100%;height:100%;object-fit:contain">`;
}

/** `html` with the frame in its (empty) root element, and its stylesheets after it. */
export function withFirstFrame(html, svg) {
  const empty = /<div id="root"><\/div>/;
  if (!empty.test(html)) throw new Error('the page has no empty root element');
  const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
  for (const sheet of sheets) html = html.replace(sheet, '');
  if (!html.includes('</body>')) throw new Error('the page has no </body>');
  html = html.replace('</body>', () => `${sheets.join('\n')}\n</body>`);
  const frame =
    `<div style="flex:1;display:flex;align-items:center;justify-content:center;background-color:${YELLOW}">` +
    `<div aria-hidden="true" style="width:${LOGO_SIZE}px;height:${LOGO_SIZE}px;transform:scale(${LOGO_SCALE});position:relative">` +
    `<div data-testid="animation-first-frame" style="position:absolute;inset:0">${framePicture(svg)}</div></div></div>`;
  return html.replace(empty, () => `<div id="root">${frame}</div>`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [buildDir] = process.argv.slice(2);
  if (!buildDir) {
    console.error('usage: node scripts/write-first-frame.mjs BUILD_DIR');
    process.exit(2);
  }
  const page = join(buildDir, 'index.html');
  writeFileSync(page, withFirstFrame(readFileSync(page, 'utf8'), readFirstFrame()));
}
