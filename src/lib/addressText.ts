// Text that goes into an address (sms: bodies, query values). encodeURIComponent throws
// on a lone surrogate, which a pasted or mistyped value can hold; a press handler must
// never throw, so such a unit is replaced instead.

const REPLACEMENT = '\uFFFD';

/** `text` with every lone surrogate replaced by U+FFFD; well-formed text is returned as it is. */
export function wellFormed(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(copied, i) + REPLACEMENT;
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Percent-encodes `text` as one part of an address; never throws. */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
