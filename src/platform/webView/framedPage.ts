// What the web twin's frames may do, and the text a trimmed page is shown from. Kept
// apart from the component so that it can be checked in a DOM without React Native.
import type { PagePermissions, PageTrim } from './types';

// Links and pages that open a window open it as an ordinary page beside the app.
const ALWAYS = ['allow-popups', 'allow-popups-to-escape-sandbox'];

function isAppOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** The sandbox tokens of a frame showing `address` (undefined for a page shown from its text). */
export function sandboxOf(permissions: PagePermissions | undefined, address: string | undefined): string {
  const tokens = [...ALWAYS];
  if (permissions?.scripts) tokens.push('allow-scripts');
  if (permissions?.forms) tokens.push('allow-forms');
  if (permissions?.ownStorage && address !== undefined && !isAppOrigin(address)) {
    tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}

const isWebLink = (href: string, base: string): boolean => {
  try {
    return /^https?:$/.test(new URL(href, base).protocol);
  } catch {
    return false;
  }
};

/**
 * The page's text trimmed by `apply`, made to be shown from its text: its relative
 * addresses resolve against its own address, its links open outside, only http(s) links
 * stay links, and nothing in it can run.
 */
export function preparedPage(html: string, address: string, apply: PageTrim['apply']): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  apply(page);
  page.querySelectorAll('script, noscript, base, meta[http-equiv], object, embed').forEach((e) => e.remove());
  const base = page.createElement('base');
  base.href = address;
  base.target = '_blank';
  page.head.prepend(base);
  page.querySelectorAll('a[href], area[href]').forEach((link) => {
    if (!isWebLink(link.getAttribute('href') ?? '', address)) link.removeAttribute('href');
    else link.setAttribute('rel', 'noopener noreferrer');
  });
  return `<!DOCTYPE html>\n${page.documentElement.outerHTML}`;
}
