// Local stand-ins of the web sites the app opens: the association's site (siteUrl),
// its web shop (webShopUrl), vehicle centre (vehicleCentreUrl), the foreign ministry
// (foreignMinistryUrl), the insurer (insurerUrl) and its shop (insurerShopUrl), and
// the web map's tiles (mapTilesUrl). All live on one server; each site is served
// under the path of its setting, so the settings alone decide the addresses.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendWithFaults } from '../faults.mjs';
import { membershipIds } from '../backend/membershipIds.mjs';
import { fillSettings, renderPage } from './layout.mjs';
import { createShop } from './shop.mjs';
import { createTileRenderer } from './tiles.mjs';

// The web map's deepest zoom.
const MAX_TILE_ZOOM = 19;

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'sites');
const HTML = 'text/html; charset=utf-8';

export const SITE_SETTING = {
  orvu: 'siteUrl',
  shop: 'webShopUrl',
  centar: 'vehicleCentreUrl',
  mfa: 'foreignMinistryUrl',
  osiguranje: 'insurerUrl',
  'osiguranje-shop': 'insurerShopUrl',
};

/** The path under which `site` is served, without a trailing slash ("" for a root). */
export function sitePrefix(settings, site) {
  return new URL(settings[SITE_SETTING[site]]).pathname.replace(/\/+$/, '');
}

export async function register(app, { settings, faults, state }) {
  const table = JSON.parse(readFileSync(join(DATA_DIR, 'pages.json'), 'utf8'));
  const sendPage = (reply, body, status = 200) =>
    sendWithFaults(faults, 'sitePage', reply, { status, contentType: HTML, body });

  // Both spellings of an address, with and without the closing slash, as web servers
  // commonly answer.
  const get = (path, handler) => {
    const bare = path.replace(/\/+$/, '') || '/';
    app.get(bare, handler);
    if (bare !== '/') app.get(`${bare}/`, handler);
  };

  for (const entry of table.pages) {
    const body = renderPage(settings, entry.site, {
      title: entry.title,
      content: fillSettings(readFileSync(join(DATA_DIR, entry.file), 'utf8'), settings),
    });
    get(`${sitePrefix(settings, entry.site)}${entry.path}`, async (request, reply) => {
      // The insurer's shop takes card payments and refuses to be shown in a frame.
      if (entry.denyFraming) reply.header('X-Frame-Options', 'DENY');
      return sendPage(reply, body);
    });
  }

  const files = new Map();
  for (const entry of table.files) {
    const dir = `${sitePrefix(settings, entry.site)}${entry.path.slice(0, entry.path.lastIndexOf('/'))}`;
    const name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
    if (!files.has(dir)) {
      files.set(dir, new Map());
      // The file name arrives decoded, so a name with a blank (%20) matches too.
      app.get(`${dir}/:name`, async (request, reply) => {
        const file = files.get(dir).get(request.params.name);
        if (!file) return notFound(reply);
        reply.header('Content-Disposition', `inline; filename="${encodeURIComponent(request.params.name)}"`);
        return sendWithFaults(faults, 'sitePage', reply, { contentType: file.type, body: file.data });
      });
    }
    files.get(dir).set(name, { type: entry.type, data: readFileSync(join(DATA_DIR, entry.file)) });
  }

  const shop = createShop({ settings, dataDir: DATA_DIR, codec: membershipIds(state) });
  const shopPrefix = sitePrefix(settings, 'shop');
  get(`${shopPrefix}/`, async (request, reply) => sendPage(reply, shop.startPage()));
  app.get(`${shopPrefix}/index.php`, async (request, reply) => sendPage(reply, shop.indexPage()));
  for (const tier of shop.tiers) {
    get(`${shopPrefix}/${tier.page}`, async (request, reply) =>
      sendPage(reply, shop.tierPage(tier.page, request.query)),
    );
  }
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body)));
    },
  );
  app.post(`${shopPrefix}/porudzbina`, async (request, reply) => {
    const page = shop.orderPage(request.body ?? {});
    return page ? sendPage(reply, page) : notFound(reply);
  });

  registerTiles(app, settings, faults);

  function notFound(reply) {
    const body = renderPage(settings, 'orvu', {
      title: 'Stranica nije pronađena',
      content: fillSettings(
        '<h1>Stranica nije pronađena</h1><p>Tražena stranica ne postoji ili je premeštena.</p><p><a href="{{siteUrl}}/">Početna strana</a></p>',
        settings,
      ),
    });
    return reply.code(404).type(HTML).send(body);
  }
  app.setNotFoundHandler((request, reply) => notFound(reply));
}

/** The web map's tiles, drawn from real borders and settlements (tiles.mjs). */
function registerTiles(app, settings, faults) {
  if (!settings.mapTilesUrl) return;
  const template = decodeURI(new URL(settings.mapTilesUrl).pathname);
  const at = template.indexOf('/{z}/{x}/{y}');
  if (at < 0) throw new Error('mapTilesUrl must hold /{z}/{x}/{y}');
  const suffix = template.slice(at + '/{z}/{x}/{y}'.length);
  const tiles = createTileRenderer();
  app.get(`${template.slice(0, at)}/:z/:x/:y`, async (request, reply) => {
    const { z, x } = request.params;
    const y = request.params.y.endsWith(suffix) ? request.params.y.slice(0, -suffix.length || undefined) : '';
    const zoom = Number(z);
    const inGrid = (value) => /^\d{1,7}$/.test(value) && Number(value) < 2 ** zoom;
    if (!/^\d{1,2}$/.test(z) || zoom > MAX_TILE_ZOOM || !inGrid(x) || !inGrid(y)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Nepoznata pločica.');
    }
    reply.header('Cache-Control', 'public, max-age=86400');
    return sendWithFaults(faults, 'mapTile', reply, {
      contentType: 'image/png',
      body: tiles.png(zoom, Number(x), Number(y)),
    });
  });
}
