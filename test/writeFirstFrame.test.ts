import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { INTRO_FIRST_FRAME_SVG } from '../src/assets/images/introFirstFrame';

const ROOT = join(__dirname, '..');

const SHEET = '<link rel="stylesheet" href="/_expo/static/css/map-1.css">';
const PAGE = `<html><head><link rel="preload" href="/_expo/static/css/map-1.css" as="style">
${SHEET}</head><body><div id="root"></div><script src="/a.js" defer></script></body></html>`;

/** Runs the script on a build folder holding `page`; gives the page written, or throws. */
function written(page: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'orvu-first-frame-'));
  try {
    writeFileSync(join(folder, 'index.html'), page);
    execFileSync(process.execPath, ['scripts/write-first-frame.mjs', folder], { cwd: ROOT, stdio: 'pipe' });
    return readFileSync(join(folder, 'index.html'), 'utf8');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

test('the page gets the intro frame in its root, as a picture, and its stylesheet after the content', () => {
  const page = written(PAGE);
  const root = page.indexOf('<div id="root">');
  // A picture of the frame's SVG (the browser's largest-paint measure counts pictures only).
  const picture = `<img alt="" src="data:image/svg+xml,${encodeURIComponent(INTRO_FIRST_FRAME_SVG)}"`;
  const frame = page.indexOf(picture);
  expect(frame).toBeGreaterThan(root);
  expect(page.split(picture)).toHaveLength(2);
  expect(page).not.toContain('<svg');
  // Only the preload stays in the head; the stylesheet follows the root and the script.
  const sheet = page.indexOf(SHEET);
  expect(page.split(SHEET)).toHaveLength(2);
  expect(sheet).toBeGreaterThan(page.indexOf('</script>'));
  expect(sheet).toBeLessThan(page.indexOf('</body>'));
  expect(page.slice(0, page.indexOf('</head>'))).toContain('rel="preload"');
});

test.each([
  ['a root that is not empty', PAGE.replace('<div id="root"></div>', '<div id="root"><p>x</p></div>')],
  ['no root', PAGE.replace('<div id="root"></div>', '')],
  ['no end of body', PAGE.replace('</body>', '')],
])('a page with %s is refused, not written half', (_case, page) => {
  expect(() => written(page)).toThrow();
});
