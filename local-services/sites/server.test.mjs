/*
 * Starts the back end and the web sites on free loopback ports and checks over real HTTP what the
 * app and a browser receive. One setup serves the whole suite: the ports become a settings record,
 * the services start from it, and the tests take addresses and credentials from that same record.
 * Membership ids are encrypted by the back end and read back by the shop, so the renewal test
 * covers both ends of that exchange. A crawl then follows links from start pages, banners and
 * notifications to find dead ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalServices } from '../index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../settings.mjs';

describe('web sites', () => {
  // Both are assigned in before(), so addresses must be built inside a test or helper; while
  // describe collects the suite, settings is still undefined.
  let services;
  let settings;
  const encrypt = async (id) =>
    (await (await fetch(`${settings.backendUrl}/api/v1/auth/encrypt?id=${id}`)).json()).result.encryptedId;

  before(async () => {
    const ports = await freePorts(SERVICE_NAMES.length);
    // Names and ports are paired by index. All five ports are needed although two services start,
    // because createSettings builds an address for each service.
    settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
    services = await startLocalServices({ settings, only: ['backend', 'sites'] });
  });
  after(() => services.close());

  it('answers every address the app opens', async () => {
    const html = /^text\/html/;
    // The tier addresses carry the id "x", so a tier page has to answer 200 even when the id is
    // not a real one. The %20 belongs to the file's name.
    const addresses = [
      [`${settings.webShopUrl}/`, html],
      [`${settings.webShopUrl}/index.php`, html],
      ...settings.membershipTiers.map((t) => [
        `${settings.webShopUrl}/${t.page}?do=${t.action}&id=x&source=Mob`,
        html,
      ]),
      [`${settings.siteUrl}/revija/`, html],
      [`${settings.siteUrl}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu`, html],
      [`${settings.siteUrl}/clanstvo/strana/clanske-pogodnosti`, html],
      [`${settings.siteUrl}/files/zahtev-za-izdavanje-cpd%20.pdf`, /^application\/pdf/],
      [`${settings.siteUrl}/files/izjava-cpd-karnet.doc`, /^application\/msword/],
      [`${settings.siteUrl}/files/zahtev-za-izdavanje-cci-kartice.pdf`, /^application\/pdf/],
      [`${settings.vehicleCentreUrl}/centar-za-motorna-vozila/odeljenje-procene-vrednosti/`, html],
      [
        `${settings.foreignMinistryUrl}/gradjani/putovanje-u-inostranstvo/vize-i-informacije-o-drzavama`,
        html,
      ],
      [`${settings.insurerUrl}/mreza`, html],
      [`${settings.insurerShopUrl}/`, html],
    ];
    for (const [address, type] of addresses) {
      const reply = await fetch(address);
      assert.equal(reply.status, 200, address);
      assert.match(reply.headers.get('content-type'), type, address);
      // The web shop and the journal are shown inside the app; the insurer's shop is not.
      const framing = address.startsWith(`${settings.insurerShopUrl}/`) ? 'DENY' : null;
      // A missing header reads as null, so this also proves that the other pages do not forbid
      // framing.
      assert.equal(reply.headers.get('x-frame-options'), framing, address);
    }
  });

  it('shows on a tier page which package is renewed, for whom, and never echoes the query raw', async () => {
    const encrypted = await encrypt('481220');
    for (const tier of settings.membershipTiers) {
      const page = await (
        await fetch(`${settings.webShopUrl}/${tier.page}?do=${tier.action}&id=${encrypted}&source=Mob`)
      ).text();
      assert.match(page, new RegExp(`Obnova paketa ${tier.packageName}`));
      assert.match(page, /članstvo br\. <b>481220<\/b>/);
    }
    // One tier is enough from here on, since the same function builds the page of each tier.
    const [tier] = settings.membershipTiers;
    const forged = await (
      await fetch(`${settings.webShopUrl}/${tier.page}?do=${tier.action}&id=${encrypted.slice(0, -3)}abc`)
    ).text();
    assert.match(forged, /nisu prepoznati/);
    assert.doesNotMatch(forged, /481220/);
    const purchase = await (await fetch(`${settings.webShopUrl}/${tier.page}?do=kupovina`)).text();
    assert.match(purchase, new RegExp(`Paket ${tier.packageName}`));

    // The leading quote and bracket would close the attribute of the hidden id field, where the
    // shop repeats an unrecognised id.
    const payload = '"><script>alert(1)</script>';
    const hostile = await (
      await fetch(
        `${settings.webShopUrl}/${tier.page}?do=${encodeURIComponent(payload)}&id=${encodeURIComponent(payload)}`,
      )
    ).text();
    assert.doesNotMatch(hostile, /<script>alert/);

    const order = await fetch(`${settings.webShopUrl}/porudzbina`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        paket: tier.page,
        do: tier.action,
        id: encrypted,
        email: 'clan@example.rs',
      }).toString(),
    });
    assert.match(await order.text(), /Broj porudžbine: <b id="order-number">ORVU-\d{4}-\d{6}/);
  });

  it('links only to pages that exist, from every page, banner and notification', async () => {
    const api = `${settings.backendUrl}/api/v1`;
    const token = (
      await (
        await fetch(`${api}/auth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: settings.backendUser, password: settings.backendPass }),
        })
      ).json()
    ).result.token;
    const headers = { Authorization: `Bearer ${token}` };
    const queue = [
      `${settings.siteUrl}/`,
      `${settings.webShopUrl}/`,
      `${settings.insurerShopUrl}/`,
      `${settings.backendUrl}/cene-goriva`,
    ];
    for (const banner of (await (await fetch(`${api}/banners/active-banners`, { headers })).json()).result)
      queue.push(banner.link);
    for (const n of (await (await fetch(`${api}/notifications?token=&appId=crawler`, { headers })).json())
      .result) {
      const { data } = (await (await fetch(`${api}/notifications/${n.id}`, { headers })).json()).result;
      // The links come from HTML, where & is written &amp;. Without turning it back, the second
      // query parameter would be requested under a name starting with "amp;".
      for (const [, href] of data.matchAll(/href="([^"]+)"/g)) queue.push(href.replace(/&amp;/g, '&'));
    }
    const visited = new Set();
    const broken = [];
    while (queue.length) {
      // Dropping the fragment makes two links into one page count as one address. The visited set
      // is what ends the crawl, since the menus link back to pages already seen.
      const address = queue.shift().split('#')[0];
      if (visited.has(address)) continue;
      visited.add(address);
      const reply = await fetch(address);
      if (reply.status !== 200) broken.push(`${reply.status} ${address}`);
      // Documents and images are checked for their status but not searched for links.
      if (!/^text\/html/.test(reply.headers.get('content-type') ?? '')) continue;
      for (const [, href] of (await reply.text()).matchAll(/href="([^"#][^"]*)"/g)) {
        const next = new URL(href.replace(/&amp;/g, '&'), address).href;
        // Relative links are resolved against their page first. Phone, mail and outside addresses
        // fail this prefix and are not requested.
        if (next.startsWith('http://127.0.0.1:')) queue.push(next);
      }
    }
    assert.deepEqual(broken, []);
    // Keeps the crawl from passing merely because the starting pages yielded no links.
    assert.ok(visited.size > 20, `only ${visited.size} pages reached`);
  });

  it('serves a PNG for every tile address of the map template', async () => {
    const tile = (z, x, y) => settings.mapTilesUrl.replace('{z}', z).replace('{x}', x).replace('{y}', y);
    // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so x = 8 is just outside. Zoom 20 is one past the
    // deepest level served, while "a" and "-2" fail the digit check.
    for (const [z, x, y, status] of [
      [0, 0, 0, 200],
      [14, 9105, 5897, 200],
      ['a', 0, 0, 404],
      [3, 1, '-2', 404],
      [3, 8, 0, 404],
      [20, 0, 0, 404],
    ]) {
      const reply = await fetch(tile(z, x, y));
      assert.equal(reply.status, status, `${z}/${x}/${y}`);
      if (status === 200) assert.equal(reply.headers.get('content-type'), 'image/png');
    }
  });
});
