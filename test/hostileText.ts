// Values a user can type or paste, or a service can send, each with what an address
// built from it must carry: a lone surrogate cannot be encoded and becomes U+FFFD.
export const HOSTILE_TEXT: [string, string, string][] = [
  ['a lone high surrogate', 'Fiat\uD83D', 'Fiat\uFFFD'],
  ['a lone low surrogate', '\uDE97Fiat', '\uFFFDFiat'],
  ['a pair beside a lone one', '\uD83D\uDE97\uD83D', '\uD83D\uDE97\uFFFD'],
  ['NUL', 'Fi\u0000at', 'Fi\u0000at'],
  ['control characters', '\u0001\u001b\u007f', '\u0001\u001b\u007f'],
  ['&, ? and #', 'A&B?c=d#e', 'A&B?c=d#e'],
  ['a line feed', 'crna\nbela', 'crna\nbela'],
  ['Cyrillic', 'Застава', 'Застава'],
];
