// Page chrome of the local web sites: one look per site, the content in between.

export const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** Fills {{settingName}} with that setting's value (an address, a phone number), escaped for HTML. */
export function fillSettings(text, settings) {
  // The pattern needs double braces around word characters, so {{siteUrl}} is matched with the key
  // siteUrl while the single-brace {z}/{x}/{y} of a map address is left alone. A replacer function
  // is used because its result is inserted literally, whereas a replacement string would give
  // sequences such as $& a special meaning. The text is scanned once, so braces inside an inserted
  // value are not expanded again.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, key) => {
    const value = settings[key];
    // A misspelt name gives undefined and ends here, as does a setting that holds a list, such as
    // membershipTiers or carnetPhones. The site server renders its fixed pages while registering
    // routes, so a bad placeholder in one of them stops the start instead of showing up later as a
    // broken link. An empty string still passes.
    if (typeof value !== 'string') throw new Error(`page names an unknown address setting: ${key}`);
    // Only the inserted value is escaped, so the result fits both element text and a double-quoted
    // attribute: a&b becomes a&amp;b. The surrounding text passes through unchanged, which lets
    // page fragments keep their markup.
    return escapeHtml(value);
  });
}

// `nav` entries are [label, address with {{setting}} placeholders].
export const SITES = {
  orvu: {
    brand: 'ORVU',
    tagline: 'Pomoć na putu {{roadHelpShortNumber}}',
    colors: { bar: '#0b2a5b', accent: '#ffd200', text: '#13213d', link: '#1c5fb8' },
    nav: [
      ['Početna', '{{siteUrl}}/'],
      ['Članske pogodnosti', '{{siteUrl}}/clanstvo/strana/clanske-pogodnosti'],
      ['Pravilnik o članstvu', '{{siteUrl}}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu'],
      ['Revija', '{{siteUrl}}/revija/'],
      ['Web prodavnica', '{{webShopUrl}}/'],
    ],
    footer:
      'ORVU · Pomoć na putu 0–24: {{roadHelpShortNumber}} · Korisnički servis: {{customerServicePhone}}',
  },
  shop: {
    brand: 'ORVU web prodavnica',
    tagline: 'Članski paketi online',
    colors: { bar: '#0b2a5b', accent: '#ffd200', text: '#13213d', link: '#1c5fb8' },
    nav: [
      ['Početna', '{{webShopUrl}}/'],
      ['Paketi', '{{webShopUrl}}/index.php'],
      ['ORVU sajt', '{{siteUrl}}/'],
    ],
    footer:
      'ORVU web prodavnica · Plaćanje platnim karticama i IPS QR kodom · Korisnički servis: {{customerServicePhone}}',
  },
  centar: {
    brand: 'ORVU Centar za motorna vozila',
    tagline: 'Tehnički pregled · Procena vrednosti · Homologacija',
    colors: { bar: '#123c2f', accent: '#ffd200', text: '#17251f', link: '#1d6b52' },
    nav: [
      ['Početna', '{{vehicleCentreUrl}}/'],
      ['Procena vrednosti', '{{vehicleCentreUrl}}/centar-za-motorna-vozila/odeljenje-procene-vrednosti/'],
      ['ORVU', '{{siteUrl}}/'],
    ],
    footer: 'ORVU Centar za motorna vozila · Beograd, Autoput za Zagreb 2 · Radnim danom od 8 do 16 časova',
  },
  mfa: {
    brand: 'Ministarstvo spoljnih poslova Republike Srbije',
    tagline: 'Konzularni poslovi',
    colors: { bar: '#24344d', accent: '#c6363c', text: '#1f2733', link: '#1f4f8f' },
    nav: [
      ['Početna', '{{foreignMinistryUrl}}/'],
      [
        'Vize i informacije o državama',
        '{{foreignMinistryUrl}}/gradjani/putovanje-u-inostranstvo/vize-i-informacije-o-drzavama',
      ],
    ],
    footer: 'Ministarstvo spoljnih poslova Republike Srbije · Kneza Miloša 24–26, Beograd',
  },
  osiguranje: {
    brand: 'ZOR Osiguranje',
    tagline: 'Sigurnost za vas i vaše vozilo',
    colors: { bar: '#0e4f6e', accent: '#f5b400', text: '#15222b', link: '#0e6a93' },
    nav: [
      ['Početna', '{{insurerUrl}}/'],
      ['Mreža poslovnica', '{{insurerUrl}}/mreza'],
      ['Online kupovina', '{{insurerShopUrl}}/'],
    ],
    footer: 'ZOR Osiguranje · Info telefon: {{insurerPhone}} · Radnim danom od 8 do 20 časova',
  },
  'osiguranje-shop': {
    brand: 'ZOR Osiguranje online',
    tagline: 'Polisa za nekoliko minuta',
    colors: { bar: '#0e4f6e', accent: '#f5b400', text: '#15222b', link: '#0e6a93' },
    nav: [
      ['Ponuda', '{{insurerShopUrl}}/'],
      ['Putno zdravstveno', '{{insurerShopUrl}}/putno-osiguranje'],
      ['Domaćinstvo', '{{insurerShopUrl}}/osiguranje-domacinstva'],
      ['ZOR Osiguranje', '{{insurerUrl}}/'],
    ],
    footer: 'ZOR Osiguranje · Online prodaja polisa · Plaćanje platnim karticama',
  },
};

/**
 * Takes the colors object of a SITES entry and inserts the values as they are, so each must be a
 * valid CSS colour. The class names are shared with the page content: the shop uses card, grid,
 * button, notice, warning, price and small, and renaming one here removes its styling there
 * without an error.
 */
function css({ bar, accent, text, link }) {
  // bar is a background under white text and also the colour of headings and of text on
  // accent-coloured buttons, so a new value has to contrast with white and with accent alike.
  return `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "DejaVu Sans", Arial, sans-serif; color: ${text}; background: #f4f6f9; line-height: 1.5; }
  a { color: ${link}; }
  .wrap { max-width: 960px; margin: 0 auto; padding: 0 16px; }
  .bar { background: ${bar}; color: #fff; border-bottom: 4px solid ${accent}; }
  .bar .wrap { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px 20px; padding-top: 12px; padding-bottom: 12px; }
  .brand { color: ${accent}; font-weight: bold; font-size: 20px; text-decoration: none; }
  .tagline { display: block; color: #dfe6f0; font-size: 12px; font-weight: normal; }
  nav a { color: #fff; text-decoration: none; margin-right: 14px; font-size: 14px; white-space: nowrap; }
  nav a:hover { text-decoration: underline; }
  main { padding-top: 20px; padding-bottom: 32px; }
  h1 { color: ${bar}; font-size: 26px; margin: 0 0 12px; }
  h2 { color: ${bar}; font-size: 20px; margin: 24px 0 8px; }
  h3 { color: ${bar}; font-size: 17px; margin: 18px 0 6px; }
  .card { background: #fff; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,0.12); padding: 16px 18px; margin: 12px 0; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(210px, 1fr)); gap: 14px; }
  .button { display: inline-block; background: ${accent}; color: ${bar}; font-weight: bold; text-decoration: none; padding: 10px 18px; border-radius: 22px; border: 0; font-size: 15px; }
  .notice { border-left: 5px solid ${accent}; background: #fffbe6; padding: 10px 14px; margin: 12px 0; }
  .warning { border-left: 5px solid #c0392b; background: #fdecea; padding: 10px 14px; margin: 12px 0; }
  .price { font-size: 24px; font-weight: bold; color: ${bar}; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { text-align: left; padding: 8px 10px; border-bottom: 1px solid #e1e6ee; vertical-align: top; }
  th { background: ${bar}; color: #fff; font-size: 14px; }
  label { display: block; margin: 10px 0 4px; font-weight: bold; }
  input, select { width: 100%; max-width: 360px; padding: 8px; border: 1px solid #b9c3d3; border-radius: 4px; font-size: 15px; }
  .small { font-size: 13px; color: #5a6476; }
  footer { background: ${bar}; color: #d6deea; font-size: 13px; padding: 16px 0; }
  `;
}

/**
 * Escapes the title but inserts content untouched, so callers must escape their data and fill
 * placeholders in the content beforehand, as the site server does with fillSettings. site must be
 * a key of SITES; for another value the lookup gives undefined and reading nav throws.
 */
export function renderPage(settings, site, { title, content }) {
  const s = SITES[site];
  // The first nav entry doubles as the target of the brand link, so reordering a site's nav also
  // changes where its brand name leads.
  const home = fillSettings(s.nav[0][1], settings);
  // Addresses are filled but labels are only escaped, so a placeholder written in a label would
  // appear literally. The fixed part of an address goes into the attribute as it stands and must
  // not contain a double quote.
  const nav = s.nav
    .map(([label, href]) => `<a href="${fillSettings(href, settings)}">${escapeHtml(label)}</a>`)
    .join('');
  // For tagline and footer the order is escape first, then fill. escapeHtml leaves braces alone,
  // so the placeholders survive it; the other way round, a setting's & would be escaped twice and
  // show as &amp; on the page.
  return `<!DOCTYPE html>
<html lang="sr-Latn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – ${escapeHtml(s.brand)}</title>
<style>${css(s.colors)}</style>
</head>
<body class="site-${site}">
<header class="bar"><div class="wrap">
<a class="brand" href="${home}">${escapeHtml(s.brand)}<span class="tagline">${fillSettings(escapeHtml(s.tagline), settings)}</span></a>
<nav aria-label="Glavni meni">${nav}</nav>
</div></header>
<main class="wrap">
${content}
</main>
<footer><div class="wrap">${fillSettings(escapeHtml(s.footer), settings)}</div></footer>
</body>
</html>
`;
}
