/**
 * @jest-environment jsdom
 */
import { fuelPageScript, trimFuelPage } from './fuelPageScript';

// The elements the script hides, in the site's order.
const CHROME = {
  overlay: ['<div id="trigger-overlay">meni</div>', () => document.getElementById('trigger-overlay')],
  search: ['<form id="search"><input></form>', () => document.getElementById('search')],
  img: ['<img src="logo.png" alt="logo">', () => document.querySelector('img')],
  sidebar: ['<aside class="sidebar">bočna traka</aside>', () => document.querySelector('.sidebar')],
  related: ['<section class="related-news">vesti</section>', () => document.querySelector('.related-news')],
  siteMap: ['<a class="site-map-btn">mapa sajta</a>', () => document.querySelector('.site-map-btn')],
  footer: ['<footer>podnožje</footer>', () => document.querySelector('footer')],
} as const;
type Name = keyof typeof CHROME;
/**
 * String keys keep the order they were written in, so this is the site's order; `pageOf` and the
 * before and after lists of the tests depend on it.
 */
const NAMES = Object.keys(CHROME) as Name[];

/** The page with every element but `without`, and `bands` container bands around the prices. */
function pageOf({ without, bands = 12 }: { without?: Name; bands?: number } = {}): string {
  // Item 0 of each entry is its markup, item 1 the function that finds it in the test's own
  // document.
  const chrome = NAMES.filter((name) => name !== without).map((name) => CHROME[name][0]);
  const strips = Array.from(
    { length: bands },
    (_, i) => `<div class="container-fluid" id="band-${i}">traka ${i}</div>`,
  );
  // On a complete page the first six come before the bands and the footer after the prices. With,
  // say, `search` left out only six remain, so the footer moves ahead of the bands; the steps look
  // elements up by id, tag or class and find it there too.
  return [
    ...chrome.slice(0, 6),
    ...strips,
    '<table class="prices"><tr><td>Eurodizel</td></tr></table>',
    ...chrome.slice(6),
  ].join('');
}

/**
 * Replacing the whole body also drops the inline styles that an earlier run left behind.
 */
function runOn(page: { without?: Name; bands?: number } = {}): void {
  document.body.innerHTML = pageOf(page);
  // The web view runs the text in the page's global scope, as this does.
  window.eval(fuelPageScript);
}

/**
 * An element the script did not touch has no style attribute and gives `null`. An element missing
 * from the page would throw here, so the tests skip the name they left out.
 */
const styleOf = (name: Name) => (CHROME[name][1]() as HTMLElement).getAttribute('style');
const band = (i: number) => document.getElementById(`band-${i}`) as HTMLElement;

describe('fuel page script', () => {
  test('hides the chrome of a complete page and collapses the tenth band', () => {
    runOn();
    for (const name of NAMES) expect(styleOf(name)).toBe('display: none;');
    // Bands count from 0, so the tenth is `band-9`. Its neighbours 8 and 10 are checked next to
    // catch an index that is off by one.
    expect(band(9).getAttribute('style')).toBe('height: 0px;');
    expect([0, 8, 10].map((i) => band(i).getAttribute('style'))).toEqual([null, null, null]);
    expect(document.querySelector('table.prices')?.getAttribute('style')).toBeNull();
  });

  // The second item lists what is hidden before the script stops. Without `img`, the overlay and
  // the search are hidden, and everything from the sidebar on keeps its `null` style.
  test.each<[Name, Name[]]>([
    ['overlay', []],
    ['search', ['overlay']],
    ['img', ['overlay', 'search']],
    ['footer', ['overlay', 'search', 'img', 'sidebar', 'related', 'siteMap']],
  ])('a page without %s: the steps before it ran, none after', (without, before) => {
    expect(() => runOn({ without })).not.toThrow();
    for (const name of NAMES.filter((n) => n !== without)) {
      expect(styleOf(name)).toBe(before.includes(name) ? 'display: none;' : null);
    }
    // Collapsing the band is the last step, so any element missing earlier leaves it at full
    // height.
    expect(band(9).getAttribute('style')).toBeNull();
  });

  // Nine bands end at index 8, so the lookup of index 9 finds nothing. By then the seven chrome
  // steps have already run.
  test('a page with only nine bands keeps them all and hides the rest of the chrome', () => {
    expect(() => runOn({ bands: 9 })).not.toThrow();
    for (const name of NAMES) expect(styleOf(name)).toBe('display: none;');
    expect(
      [...document.getElementsByClassName('container-fluid')].map((e) => e.getAttribute('style')),
    ).toEqual(Array(9).fill(null));
  });
});

describe('fuel page trimmed before it is shown', () => {
  // The page as the web shows it: parsed from its text, trimmed, then shown.
  function trimmed(page: { without?: Name; bands?: number } = {}): Document {
    // Parsing gives a document apart from the test's own, so nothing here reads or changes
    // `document`.
    const parsed = new DOMParser().parseFromString(`<body>${pageOf(page)}</body>`, 'text/html');
    trimFuelPage(parsed);
    return parsed;
  }
  // The finders in `CHROME` search the global document, so the parsed one needs selectors of its
  // own.
  const present = (parsed: Document) => NAMES.filter((name) => parsed.querySelector(SELECTOR[name]) !== null);
  const SELECTOR: Record<Name, string> = {
    overlay: '#trigger-overlay',
    search: '#search',
    img: 'img',
    sidebar: '.sidebar',
    related: '.related-news',
    siteMap: '.site-map-btn',
    footer: 'footer',
  };

  test('removes the chrome the script hides and collapses the same tenth band', () => {
    const parsed = trimmed();
    // Elements are removed here rather than hidden, so the check is for their absence, not for a
    // style.
    expect(present(parsed)).toEqual([]);
    expect(parsed.getElementById('band-9')?.getAttribute('style')).toBe('height: 0px;');
    // All twelve are still there: the tenth band is flattened, not taken out.
    expect(parsed.getElementsByClassName('container-fluid')).toHaveLength(12);
    expect(parsed.querySelector('table.prices')?.textContent).toBe('Eurodizel');
  });

  // The second item lists what stays. Without `search`, the overlay has already been found and is
  // removed, while `img` and all after it remain.
  test.each<[Name, Name[]]>([
    ['overlay', ['search', 'img', 'sidebar', 'related', 'siteMap', 'footer']],
    ['search', ['img', 'sidebar', 'related', 'siteMap', 'footer']],
    ['footer', []],
  ])('a page without %s keeps what the script keeps', (without, kept) => {
    const parsed = trimmed({ without });
    expect(present(parsed)).toEqual(kept.filter((name) => name !== without));
    // The search for elements ends at the missing one, so the band is never reached, just as in
    // the script.
    expect(parsed.getElementById('band-9')?.getAttribute('style')).toBeNull();
  });
});
