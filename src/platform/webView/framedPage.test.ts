/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';
import { preparedPage, sandboxOf } from './framedPage';

// React Native's set-up puts its own URL in place, which cannot read a protocol or an
// origin; the browser's is the one this code runs with.
beforeAll(() => {
  // Set after framedPage has been imported, so it reaches only code that looks up the global URL
  // when it is called.
  globalThis.URL = NodeURL as unknown as typeof URL;
});

const PAGE = 'http://localhost/cene-goriva';

describe('a page shown from its text', () => {
  // Parses the prepared text back into a document, so the tests check the elements a browser would
  // build, not the exact markup. The sample's head already has a base of another site.
  const shown = (body: string, apply = () => undefined) =>
    new DOMParser().parseFromString(
      preparedPage(
        `<html><head><base href="https://drugde.example/"></head><body>${body}</body></html>`,
        PAGE,
        apply,
      ),
      'text/html',
    );

  test('resolves against its own address, opens links outside and keeps only web links', () => {
    const page = shown(
      '<a href="/clanstvo">a</a><a href="javascript:alert(1)">b</a><a href="intent://x#Intent;end">c</a>' +
        '<a href="https://www.example.rs/">d</a><area href="data:text/html,x">',
    );
    // Exactly one base is left: the page's own is gone, and the new one carries PAGE and the
    // "_blank" target.
    expect([...page.querySelectorAll('base')].map((b) => [b.getAttribute('href'), b.target])).toEqual([
      [PAGE, '_blank'],
    ]);
    expect([...page.querySelectorAll('a, area')].map((a) => a.getAttribute('href'))).toEqual([
      '/clanstvo',
      null,
      null,
      'https://www.example.rs/',
      null,
    ]);
    expect(page.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  test('carries nothing that could run or leave', () => {
    const page = shown(
      '<script>steal()</script><noscript>x</noscript><object data="x"></object><embed src="y">' +
        '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>Eurodizel</p>',
    );
    // The exact text below also proves that the contents of the script and noscript went with
    // their elements.
    expect(page.querySelectorAll('script, noscript, object, embed, meta[http-equiv]')).toHaveLength(0);
    expect(page.body.textContent).toBe('Eurodizel');
  });

  test('is trimmed before anything else', () => {
    // The callback edits the parsed document in place. The cast is needed because the default
    // value types `apply` as taking no arguments.
    const page = shown('<footer>podnožje</footer><p>cene</p>', ((doc: Document) =>
      doc.querySelector('footer')?.remove()) as () => undefined);
    expect(page.body.innerHTML).toBe('<p>cene</p>');
  });
});

describe('frame sandbox', () => {
  // Compared as whole strings, so the order of the tokens counts. The own-origin row asks for
  // storage and still gets no allow-same-origin: together with allow-scripts, that would let a
  // framed page of the app's origin reach into the app and lift its own sandbox. Without an
  // address, ownStorage adds nothing either.
  test.each([
    ['nothing asked', undefined, 'https://www.example.rs/', 'allow-popups allow-popups-to-escape-sandbox'],
    [
      'scripts',
      { scripts: true },
      'https://www.example.rs/',
      'allow-popups allow-popups-to-escape-sandbox allow-scripts',
    ],
    [
      'a shop of another origin',
      { scripts: true, forms: true, ownStorage: true },
      'https://prodavnica.example.rs/',
      'allow-popups allow-popups-to-escape-sandbox allow-scripts allow-forms allow-same-origin',
    ],
    [
      "a page of the app's own origin never gets its origin",
      { scripts: true, ownStorage: true },
      'http://localhost/prodavnica',
      'allow-popups allow-popups-to-escape-sandbox allow-scripts',
    ],
    [
      'a page shown from its text',
      { ownStorage: true },
      undefined,
      'allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('%s', (_case, permissions, address, sandbox) => {
    expect(sandboxOf(permissions, address)).toBe(sandbox);
  });
});
