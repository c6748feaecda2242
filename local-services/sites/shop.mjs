// The association's web shop: start page, package catalogue (index.php), one page
// per membership tier, the order form's confirmation. A tier page reads the query the
// app builds for a renewal: ?do=<action>&id=<encrypted membership id>&source=Mob.
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml, fillSettings, renderPage } from './layout.mjs';

/**
 * Value of ?do= in the purchase links. Tier pages never compare against it: whatever differs from
 * the tier's own action is treated as a purchase.
 */
const PURCHASE = 'kupovina';

/**
 * Puts a dot before each full group of three digits counted from the right, so 12500 gives "12.500
 * din" and 990 stays "990 din". The \B prevents a leading dot in 123456. Amounts are expected to
 * be whole numbers.
 */
const formatPrice = (amount) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} din`;
/**
 * A missing value, or one that is not a string such as an array, counts as empty, so callers can
 * compare and slice the result without further checks.
 */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * The package data is read once, here, so a change to packages.json shows only after the shop is
 * created again. codec.decrypt must return undefined for an id it does not recognise, because
 * member() relies on that.
 */
export function createShop({ settings, dataDir, codec }) {
  const details = JSON.parse(readFileSync(join(dataDir, 'shop', 'packages.json'), 'utf8')).packages;
  // Tiers keep the order of the settings. Details are matched by page name and win over a setting
  // of the same name; a tier without details still gets its pages, just without summary, price and
  // services.
  const tiers = settings.membershipTiers.map((tier) => ({ ...tier, ...(details[tier.page] ?? {}) }));
  // Escapes only the base address, so callers encode whatever variable part they put in the path.
  const shop = (path) => `${escapeHtml(settings.webShopUrl)}${path}`;
  const page = (title, content) => renderPage(settings, 'shop', { title, content });

  // href and label are inserted as given and must be ready for HTML. A tier with a price also
  // needs an area, since both are shown under the same condition.
  const tierCard = (tier, href, label) => `
  <div class="card">
    <h3>${escapeHtml(tier.packageName)}</h3>
    ${tier.summary ? `<p>${escapeHtml(tier.summary)}</p>` : ''}
    ${tier.price ? `<p class="price">${formatPrice(tier.price)}</p><p class="small">godišnje · važi: ${escapeHtml(tier.area)}</p>` : ''}
    <a class="button" href="${href}">${label}</a>
  </div>`;

  function startPage() {
    const cards = tiers
      .map((t) => tierCard(t, shop(`/${encodeURIComponent(t.page)}?do=${PURCHASE}`), 'Postanite član'))
      .join('');
    return page(
      'Postanite član',
      `<h1>Postanite član ORVU</h1>
<p>Pomoć na putu 0–24, šlep vozila i popusti kod partnera, od prvog dana posle uplate. Izaberite paket i platite online.</p>
<div class="grid">${cards}</div>
<p>Već ste član? <a href="${shop('/index.php')}">Obnovite članski paket</a>.</p>
<p class="small">Uslovi korišćenja pogodnosti: <a href="${fillSettings('{{siteUrl}}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu', settings)}">Pravilnik o članstvu</a>.</p>`,
    );
  }

  // Each row offers the same tier page twice, and only ?do= tells the two apart: for paket-evropa,
  // kupovina opens a purchase and obnova-evropa a renewal.
  function indexPage() {
    const rows = tiers
      .map(
        (
          t,
        ) => `<tr><td><b>${escapeHtml(t.packageName)}</b>${t.summary ? `<br><span class="small">${escapeHtml(t.summary)}</span>` : ''}</td>
<td>${t.price ? formatPrice(t.price) : ''}</td>
<td><a href="${shop(`/${encodeURIComponent(t.page)}?do=${PURCHASE}`)}">Kupi</a> · <a href="${shop(`/${encodeURIComponent(t.page)}?do=${encodeURIComponent(t.action)}`)}">Obnovi</a></td></tr>`,
      )
      .join('');
    return page(
      'Članski paketi',
      `<h1>Članski paketi</h1>
<p>Članstvo traje godinu dana. Pomoć na putu u inostranstvu možete koristiti pet dana posle uplate.</p>
<table><thead><tr><th>Paket</th><th>Cena</th><th></th></tr></thead><tbody>${rows}</tbody></table>
<p class="small">Plaćanje platnim karticama Dina, Visa i Mastercard ili IPS QR kodom.</p>`,
    );
  }

  /** Who is renewing, from the encrypted id of the query. */
  function member(query) {
    // Works for the page's query and for the posted form alike, as both carry the id under the
    // same name.
    const encrypted = text(query.id);
    if (!encrypted) return { state: 'none' };
    const membershipId = codec.decrypt(encrypted);
    // The encrypted text is kept even when it is not recognised, so that the tier page can pass it
    // on in its form.
    return membershipId === undefined
      ? { state: 'unknown', encrypted }
      : { state: 'known', encrypted, membershipId };
  }

  function tierPage(tier, query) {
    // Only this tier's own action counts: obnova-evropa on the page paket-start opens a purchase.
    const renewal = text(query.do) === tier.action;
    const who = member(query);
    const fromApp = text(query.source) === 'Mob';
    // The id decides before the action does. A recognised member is named even on a purchase,
    // while a missing id matters only for a renewal.
    let memberBox = '';
    if (who.state === 'known') {
      memberBox = `<div class="notice" id="renewal-member">Obnavljate paket za članstvo br. <b>${escapeHtml(who.membershipId)}</b>.</div>`;
    } else if (who.state === 'unknown') {
      memberBox = `<div class="warning" id="renewal-member">Podaci o članstvu nisu prepoznati. Proverite članski broj na kartici ili se obratite korisničkom servisu na ${escapeHtml(settings.customerServicePhone)}.</div>`;
    } else if (renewal) {
      memberBox =
        '<div class="notice" id="renewal-member">Za obnovu unesite članski broj sa kartice u sledećem koraku.</div>';
    }
    const services = (tier.services ?? []).map((s) => `<li>${escapeHtml(s)}</li>`).join('');
    // The hidden fields hand the choice on to orderPage. The do field holds either the tier's
    // action or PURCHASE, never the raw query value, whereas the id is repeated from the query and
    // therefore escaped.
    return page(
      tier.packageName,
      `<p class="small">${renewal ? 'Obnova članskog paketa' : 'Kupovina članskog paketa'}${fromApp ? ' · otvoreno iz mobilne aplikacije ORVU' : ''}</p>
<h1 id="package-name" data-page="${escapeHtml(tier.page)}" data-action="${renewal ? escapeHtml(tier.action) : PURCHASE}">${renewal ? 'Obnova paketa' : 'Paket'} ${escapeHtml(tier.packageName)}</h1>
${memberBox}
<div class="card">
  ${tier.summary ? `<p>${escapeHtml(tier.summary)}</p>` : ''}
  ${services ? `<ul>${services}</ul>` : ''}
  ${tier.price ? `<p class="price">${formatPrice(tier.price)}</p><p class="small">za godinu dana članstva</p>` : ''}
  <form method="post" action="${shop('/porudzbina')}">
    <input type="hidden" name="paket" value="${escapeHtml(tier.page)}">
    <input type="hidden" name="do" value="${renewal ? escapeHtml(tier.action) : PURCHASE}">
    <input type="hidden" name="id" value="${escapeHtml(who.state === 'none' ? '' : who.encrypted)}">
    ${who.state === 'known' ? '' : '<label for="clanski-broj">Članski broj (za obnovu)</label><input id="clanski-broj" name="clanskiBroj" inputmode="numeric" maxlength="6">'}
    <label for="email">E-adresa za potvrdu</label>
    <input id="email" name="email" type="email" required>
    <p><button class="button" type="submit">${renewal ? 'Obnovi paket' : 'Kupi paket'}</button></p>
  </form>
</div>
<p><a href="${shop('/index.php')}">Svi paketi</a></p>`,
    );
  }

  function orderPage(tier, body) {
    // Nothing is remembered from the tier page, so the member is worked out again from the posted
    // id.
    const who = member(body);
    // randomInt gives 0 to 999999 and padding keeps six digits, so 4217 becomes 004217. Numbers
    // are drawn at random, not counted up, and can repeat.
    const number = `ORVU-${new Date().getFullYear()}-${String(randomInt(1_000_000)).padStart(6, '0')}`;
    // The cut comes before escaping, because cutting escaped text could split an entity such as
    // &amp;. An empty address leaves out the payment sentence.
    const email = text(body.email).slice(0, 200);
    const renewal = text(body.do) === tier.action;
    return page(
      'Porudžbina primljena',
      `<h1>Hvala, porudžbina je primljena</h1>
<div class="card">
  <p>Broj porudžbine: <b id="order-number">${number}</b></p>
  <p>${renewal ? 'Obnova paketa' : 'Paket'}: <b>${escapeHtml(tier.packageName)}</b>${tier.price ? ` · ${formatPrice(tier.price)}` : ''}</p>
  ${who.state === 'known' ? `<p>Članstvo br. ${escapeHtml(who.membershipId)}</p>` : ''}
  ${email ? `<p>Link za plaćanje poslali smo na <b>${escapeHtml(email)}</b>. Paket se aktivira prvog dana posle uplate.</p>` : ''}
</div>
<p><a href="${shop('/')}">Nazad u prodavnicu</a></p>`,
    );
  }

  // The public methods look a tier up by page name and then call the inner functions of the same
  // name, which take the tier itself. tiers is exposed so that the server can register one route
  // for each.
  return {
    tiers,
    startPage,
    indexPage,
    /** The tier page named `pageName`, or undefined for a page the shop does not have. */
    tierPage(pageName, query) {
      const tier = tiers.find((t) => t.page === pageName);
      return tier && tierPage(tier, query);
    },
    orderPage(body) {
      // A form without paket gives an empty name, which matches none of the configured tiers; the
      // undefined returned then becomes a 404 in the server.
      const tier = tiers.find((t) => t.page === text(body.paket));
      return tier && orderPage(tier, body);
    },
  };
}
