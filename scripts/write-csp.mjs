// Writes the web build's Content-Security-Policy, made from the build settings, into
// every HTML page of the build: `node scripts/write-csp.mjs SETTINGS_FILE BUILD_DIR`.
//
// The app's scripts come from its own origin only, and nothing is evaluated from text.
// Styles may be inline: react-native-web writes its style rules into a <style> element,
// and the fuel prices page, shown from its text (srcdoc), inherits this policy and
// brings its own <style>.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const origin = (address) => new URL(address).origin;
const tilesOrigin = (template) => origin(template.replace(/\{[zxy]\}/g, '0'));

/** The policy for a build with `settings`, one directive after the other. */
export function contentSecurityPolicy(settings) {
  const backend = origin(settings.backendUrl);
  const sources = (...list) => [...new Set(list)].join(' ');
  const directives = {
    'default-src': sources("'self'"),
    'script-src': sources("'self'"),
    'style-src': sources("'self'", "'unsafe-inline'"),
    'font-src': sources("'self'", 'data:'),
    'connect-src': sources(
      "'self'",
      origin(settings.serviceApiUrl),
      backend,
      origin(settings.pushUrl),
      origin(settings.streamUrl),
    ),
    'img-src': sources(
      "'self'",
      'data:',
      'blob:',
      backend,
      tilesOrigin(settings.mapTilesUrl),
      origin(settings.streamUrl),
    ),
    'media-src': sources("'self'", 'blob:', backend, origin(settings.streamUrl)),
    // The pages the app shows inside itself: web shop, journal, the fuel page's fallback.
    'frame-src': sources(origin(settings.webShopUrl), origin(settings.siteUrl), backend),
    'worker-src': sources("'self'", 'blob:'),
    'manifest-src': sources("'self'"),
    'object-src': "'none'",
    // The fuel page, shown from its text, names its own address as its base.
    'base-uri': sources("'self'", backend),
    'form-action': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** `html` with the policy early in its head (after the charset), before anything it governs. */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) throw new Error('the page already has a policy');
  const head = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [settingsFile, buildDir] = process.argv.slice(2);
  if (!settingsFile || !buildDir) {
    console.error('usage: node scripts/write-csp.mjs SETTINGS_FILE BUILD_DIR');
    process.exit(2);
  }
  const policy = contentSecurityPolicy(JSON.parse(readFileSync(settingsFile, 'utf8')));
  const files = htmlFiles(buildDir);
  if (files.length === 0) throw new Error(`no HTML page in ${buildDir}`);
  for (const file of files) writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
}
