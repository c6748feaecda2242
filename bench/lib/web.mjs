// What the browser benchmarks share: the two builds (the app, and the bare Expo app of
// bench/bare as the yardstick), a static server for them that sends the compressed copies
// as npm start's server does, the browser, medians and verdicts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const out = join(root, 'bench', 'out');
export const appDir = join(out, 'app');
export const bareDir = join(out, 'bare');
export const settingsFile = join(out, 'settings.json');

/** Builds both, unless `npm run bench` has built them for this run already. */
export function buildBoth() {
  if (process.env.ORVU_BENCH_BUILT === '1' && existsSync(join(appDir, 'index.html'))) return;
  execFileSync(process.execPath, [join(root, 'scripts', 'make-settings.mjs'), settingsFile], {
    stdio: 'ignore',
  });
  const app = spawnSync('bash', [join(root, 'scripts', 'build-web.sh'), appDir], {
    cwd: root,
    env: { ...process.env, ORVU_SETTINGS: settingsFile },
    stdio: 'ignore',
  });
  if (app.status !== 0) throw new Error('the app did not build');
  buildBare(true);
}

/** Builds the bare Expo app, unless it is there already and `always` is not set. */
export function buildBare(always = false) {
  if (!always && existsSync(join(bareDir, 'index.html'))) return;
  const bare = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], {
    cwd: join(root, 'bench', 'bare'),
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  if (bare.status !== 0) throw new Error('the bare app did not build');
  // The same compressed copies as the app's build, so both travel alike.
  execFileSync(process.execPath, [join(root, 'scripts', 'compress-build.mjs'), bareDir], { stdio: 'ignore' });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * Serves a build: files by path, index.html for any other path, the .br or .gz copy when
 * the browser takes it, and hashed bundles as cacheable for good.
 */
export function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      vary: 'accept-encoding',
    };
    if (file.includes('/_expo/static/')) headers['cache-control'] = 'public, max-age=31536000, immutable';
    const accepted = String(request.headers['accept-encoding'] ?? '');
    let body;
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      if (accepted.includes(encoding) && existsSync(file + suffix)) {
        headers['content-encoding'] = encoding;
        body = readFileSync(file + suffix);
        break;
      }
    }
    response.writeHead(200, headers);
    response.end(body ?? readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const addressOf = (server) => `http://127.0.0.1:${server.address().port}/`;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export function launch(options = {}) {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS, ...options });
}

/**
 * Runs `visit(context)` in a phone-sized browser that keeps its profile on disk, as a phone's
 * does (its HTTP and code caches, its storage), a new profile each time; the browser is
 * closed and the profile removed after.
 */
export async function inNewProfile(visit, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'orvu-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, ...extraArgs],
    viewport: { width: 390, height: 844 },
  });
  try {
    return await visit(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A phone-sized page with the CPU slowed `rate` times. */
export async function phonePage(browser, rate = 1, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Prints a target's line; returns whether it was met. */
export function verdict(what, value, target, met) {
  console.log(`${what}: ${value} (target ${target}): ${met ? 'met' : 'NOT met'}`);
  return met;
}
