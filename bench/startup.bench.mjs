// Start-up: the gzipped JavaScript the web build loads before the intro shows, and the
// time from navigation start to the intro painted (Chromium, CPU slowed 4 times), each
// beside the same figures of a bare Expo app with one two-screen stack (bench/bare),
// built in the same run. Targets: at most 1.3 times the bare bytes and 1.2 times its time.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out');
const RUNS = 10;

function build() {
  const settingsFile = join(out, 'settings.json');
  execFileSync(process.execPath, [join(root, 'scripts', 'make-settings.mjs'), settingsFile], {
    stdio: 'ignore',
  });
  const app = spawnSync('bash', [join(root, 'scripts', 'build-web.sh'), join(out, 'app')], {
    cwd: root,
    env: { ...process.env, ORVU_SETTINGS: settingsFile },
    stdio: 'ignore',
  });
  if (app.status !== 0) throw new Error('the app did not build');
  const bare = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(out, 'bare')], {
    cwd: join(root, 'bench', 'bare'),
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  if (bare.status !== 0) throw new Error('the bare app did not build');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// The page itself notes when the element first reaches the screen: the frame after it
// is attached. Scripts count when their request started before that moment.
const PAINT_PROBE = (testId) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__painted = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser, url, testId, dir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(PAINT_PROBE(testId));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__painted !== undefined, undefined, { polling: 100 });
  const { ms, scripts } = await page.evaluate(() => ({
    ms: window.__painted,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__painted)
      .map((entry) => new URL(entry.name).pathname),
  }));
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
  await context.close();
  return { ms, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

build();
const appServer = await serve(join(out, 'app'));
const bareServer = await serve(join(out, 'bare'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const results = { app: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    results.app.push(
      await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, 'intro', join(out, 'app')),
    );
    results.bare.push(
      await measure(browser, `http://127.0.0.1:${bareServer.address().port}/`, 'first', join(out, 'bare')),
    );
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const row = (name, list) => ({
  name,
  kb: median(list.map((r) => r.bytes)) / 1024,
  ms: median(list.map((r) => r.ms)),
});
const app = row('Orvu (intro)', results.app);
const bare = row('bare Expo app', results.bare);
console.log(`median of ${RUNS} interleaved runs, Chromium with the CPU slowed 4x, phone viewport`);
console.log('build            JS before first screen (gzip)   navigation start to paint');
for (const r of [app, bare])
  console.log(`${r.name.padEnd(16)} ${r.kb.toFixed(1).padStart(10)} KB ${r.ms.toFixed(0).padStart(24)} ms`);
console.log(
  `ratio            ${(app.kb / bare.kb).toFixed(2).padStart(10)}    (target <= 1.30) ${(app.ms / bare.ms).toFixed(2).padStart(10)}    (target <= 1.20)`,
);
