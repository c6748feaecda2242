// Draws the app icon, the Android adaptive and monochrome icons, the notification icon and the
// splash picture from the association's logo, as the PNG files app.config.ts names:
//
//   node scripts/make-app-icons.mjs          (writes src/assets/images/app/*.png)
//
// The PNGs are committed; run this again after the logo changes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logoFile = path.join(root, 'src/assets/images/logo-yellow.svg');
const outDir = path.join(root, 'src/assets/images/app');

const DARK_BLUE = '#103C68';
const BLUE = '#154A98';
const YELLOW = '#FFDD00';

const logo = fs.readFileSync(logoFile, 'utf8');
const viewBox = /viewBox="([^"]+)"/.exec(logo)?.[1].split(/\s+/).map(Number);
const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1];
if (!viewBox || viewBox.length !== 4 || !inner || !inner.includes(YELLOW)) {
  throw new Error(`${logoFile}: expected a yellow logo with a viewBox`);
}
const [vx, vy, vw, vh] = viewBox;
// The shield alone, the logo's first shape: the name under it is unreadable at notification size.
const shield = /<path [^>]*fill="#FFDD00"[^>]*\/>/.exec(inner)?.[0];
if (!shield) throw new Error(`${logoFile}: the shield path is missing`);
const SHIELD_BOX = [24, 0, 72, 84];

const recolour = (svg, colour) => svg.replaceAll(YELLOW, colour);

/** The artwork scaled to `share` of a square canvas of `size` pixels, centred. */
function canvas(size, art, box, share, background) {
  const [bx, by, bw, bh] = box;
  const scale = (size * share) / Math.max(bw, bh);
  const dx = (size - bw * scale) / 2 - bx * scale;
  const dy = (size - bh * scale) / 2 - by * scale;
  // fill="none" as on the logo's own root: its lettering is drawn by strokes alone.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${background ?? ''}<g fill="none" transform="translate(${dx} ${dy}) scale(${scale})">${art}</g></svg>`;
}

const gradient = (size) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK_BLUE}"/></linearGradient></defs><rect width="${size}" height="${size}" fill="url(#bg)"/>`;

const LOGO_BOX = [vx, vy, vw, vh];
const pictures = {
  // iOS wants an opaque square; the system rounds the corners.
  'icon.png': canvas(1024, inner, LOGO_BOX, 0.78, gradient(1024)),
  // Android may crop the adaptive foreground to a circle of 66 of its 108 dp: the corners of the
  // lettering stay inside it.
  'adaptive-icon.png': canvas(1024, inner, LOGO_BOX, 0.48),
  'adaptive-icon-monochrome.png': canvas(1024, recolour(inner, '#FFFFFF'), LOGO_BOX, 0.48),
  // Android draws the small notification icon from its alpha channel only: white on transparent.
  'notification-icon.png': canvas(96, recolour(shield, '#FFFFFF'), SHIELD_BOX, 0.92),
  'splash-icon.png': canvas(1024, inner, LOGO_BOX, 0.96),
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  const png = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  fs.writeFileSync(path.join(outDir, name), png);
  console.log(path.relative(root, path.join(outDir, name)));
}
