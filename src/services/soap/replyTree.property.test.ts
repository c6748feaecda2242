// Random documents: every well-formed one gives xml2js's tree, every broken one fails.
import * as fc from 'fast-check';
import { ReplyParseError, toReplyTree } from './replyTree';
import { xml2jsTree } from '../../../test/xml2jsTree';

/**
 * How `escape` writes a character: as a named, decimal or hex reference, or raw wherever XML
 * permits it.
 */
type Style = 'named' | 'decimal' | 'hex' | 'minimal';
type Attr = { name: string; value: string; quote: '"' | "'"; style: Style };
/**
 * `gap` is the white space written before each attribute. `selfClose` is only a wish, honoured
 * when the element has no children.
 */
type Piece =
  | { kind: 'element'; name: string; attrs: Attr[]; children: Piece[]; selfClose: boolean; gap: string }
  | { kind: 'text'; value: string; style: Style }
  | { kind: 'cdata'; value: string }
  | { kind: 'comment'; value: string }
  | { kind: 'pi' };
type Element = Extract<Piece, { kind: 'element' }>;

const REFERENCED = new Set(['&', '<', '>', '"', "'"]);

/**
 * Writes `value` so that a parser reads the same characters back. With 'decimal' a `<` becomes
 * `&#60;`, and with 'hex' an `š` becomes `&#x161;`. `quote` is passed for attribute values only,
 * where the delimiter itself must not appear raw.
 */
function escape(value: string, style: Style, quote?: string): string {
  let out = '';
  // Steps by code point, so 😀 gives the single reference `&#x1f600;` and not two surrogates, which
  // XML does not allow as references.
  for (const c of value) {
    const code = c.codePointAt(0)!;
    // These characters are all in REFERENCED, so the three reference styles deal with them first
    // and the later `mustEscape` branch serves 'minimal' alone.
    const mustEscape = c === '&' || c === '<' || c === quote;
    if (style === 'minimal' && !mustEscape) out += c;
    else if (style === 'named' && REFERENCED.has(c)) {
      out += { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }[c];
    } else if (style === 'decimal' && REFERENCED.has(c)) out += `&#${code};`;
    else if (style === 'hex' && (REFERENCED.has(c) || code > 127)) out += `&#x${code.toString(16)};`;
    else if (mustEscape) out += `&#${code};`;
    else out += c;
  }
  return out;
}

function serialize(piece: Piece): string {
  switch (piece.kind) {
    case 'text':
      return escape(piece.value, piece.style);
    case 'cdata':
      return `<![CDATA[${piece.value}]]>`;
    case 'comment':
      return `<!--${piece.value}-->`;
    case 'pi':
      return '<?orvu note="x"?>';
    case 'element': {
      const attrs = piece.attrs
        .map((a) => `${piece.gap}${a.name}=${a.quote}${escape(a.value, a.style, a.quote)}${a.quote}`)
        .join('');
      // A lone empty text still counts as a child and gives `<a></a>`, so both spellings of an
      // empty element occur.
      if (piece.selfClose && piece.children.length === 0) return `<${piece.name}${attrs}/>`;
      return `<${piece.name}${attrs}>${piece.children.map(serialize).join('')}</${piece.name}>`;
    }
  }
}

const style = fc.constantFrom<Style>('named', 'decimal', 'hex', 'minimal');
/**
 * '\r\n' counts as one unit, so four units can make eight characters.
 */
const spaceUnit = fc.constantFrom(' ', '\n', '\t', '\r\n');
const textUnit = fc.constantFrom(
  'a',
  'Z',
  '7',
  ' ',
  '\n',
  '\t',
  '\r',
  '\u00a0',
  'š',
  'Đ',
  '😀',
  '<',
  '&',
  '>',
  '"',
  "'",
  ']',
  ';',
  '#',
);
/**
 * The first choice makes texts of white space alone frequent, since the tree treats those
 * differently beside children than in a leaf.
 */
const text = fc.oneof(
  fc.string({ unit: spaceUnit, maxLength: 4 }),
  fc.string({ unit: textUnit, maxLength: 8 }),
);
const name = fc
  .tuple(
    fc.constantFrom('', 'ns1:', 'SOAP-ENV:', 'mob:'),
    fc.constantFrom('a', 'b', 'Body', 'grad', 'Camera', 'x-y', 'v.1', 'čvor'),
  )
  .map(([prefix, local]) => prefix + local);
/**
 * `xmlns:ns1` takes random values like the other names, as the tree keeps it as an ordinary
 * attribute.
 */
const attr = fc.record({
  name: fc.constantFrom('x', 'id', 'xmlns:ns1', 'p:q', 'dužina'),
  value: fc.string({ unit: textUnit, maxLength: 6 }),
  quote: fc.constantFrom<'"' | "'">('"', "'"),
  style,
});

/**
 * Elements and pieces refer to each other, hence `letrec`. The generators keep to well-formed
 * input: attribute names are unique within an element, CDATA never holds its own terminator, and
 * comments have no hyphen that could form `--`.
 */
const { element } = fc.letrec<{ element: Element; piece: Piece }>((tie) => ({
  element: fc.record({
    kind: fc.constant('element' as const),
    name,
    attrs: fc.uniqueArray(attr, { selector: (a) => a.name, maxLength: 3 }),
    children: fc.array(tie('piece'), { maxLength: 4, depthIdentifier: 'tree' }),
    selfClose: fc.boolean(),
    gap: fc.constantFrom(' ', '\n  ', '\t'),
  }),
  piece: fc.oneof(
    // At the depth limit oneof takes its first choice: text, so the tree stops growing.
    { depthIdentifier: 'tree', maxDepth: 4 },
    fc.record({ kind: fc.constant('text' as const), value: text, style }),
    tie('element'),
    fc.record({
      kind: fc.constant('cdata' as const),
      value: fc.string({ unit: textUnit, maxLength: 5 }).filter((v) => !v.includes(']]>')),
    }),
    fc.record({
      kind: fc.constant('comment' as const),
      value: fc.string({ unit: fc.constantFrom('c', ' ', '<', '&'), maxLength: 4 }),
    }),
    fc.constant({ kind: 'pi' as const }),
  ),
}));

/**
 * `before` and `after` hold only what XML permits outside the root: white space, comments and
 * processing instructions.
 */
type Doc = { bom: boolean; declaration: boolean; before: string; root: Element; after: string };

const document: fc.Arbitrary<Doc> = fc.record({
  bom: fc.boolean(),
  declaration: fc.boolean(),
  before: fc.constantFrom('', '\n', '<!-- before -->\n', '<?orvu x?>'),
  root: element,
  after: fc.constantFrom('', '\n', '  \n', '<!-- after -->'),
});

function write(doc: Doc) {
  // The order matters: a byte order mark has to come first, and the declaration must precede
  // everything else, including white space.
  const head = `${doc.bom ? '\ufeff' : ''}${doc.declaration ? '<?xml version="1.0" encoding="UTF-8"?>' : ''}${doc.before}`;
  // Head and root are returned apart from the full text so that the breakage test can cut or patch
  // inside the root.
  const root = serialize(doc.root);
  return { head, root, text: head + root + doc.after };
}

describe('reply tree on random documents', () => {
  test('a well-formed document gives the tree xml2js gives', () => {
    fc.assert(
      fc.property(document, (doc) => {
        const { text } = write(doc);
        // The strict form also tells apart prototypes and keys set to undefined, which `toEqual`
        // would let pass.
        expect(toReplyTree(text)).toStrictEqual(xml2jsTree(text));
      }),
      { numRuns: 400 },
    );
  });

  // `at` stays below 1, so the rounded-down cut loses at least the root's last character.
  const breakage = fc.oneof(
    fc.record({
      kind: fc.constant('cut' as const),
      at: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    }),
    fc.record({
      kind: fc.constant('secondRoot' as const),
      extra: fc.constantFrom('<b/>', '<b></b>', '<a x="1">t</a>'),
    }),
    fc.record({ kind: fc.constant('textAfter' as const), extra: fc.constantFrom('x', '&amp;', 'Greška') }),
    fc.record({
      kind: fc.constant('badReference' as const),
      reference: fc.constantFrom('&nbsp;', '& ', '&#0;', '&#xD800;', '&x;'),
    }),
  );

  test('a broken document fails', () => {
    fc.assert(
      fc.property(document, breakage, (doc, broken) => {
        const { head, root, text } = write(doc);
        let bad: string;
        if (broken.kind === 'cut') {
          // For the root `<a/>` and `at` 0.5 this keeps `<a`. At 0 only the head is left, which
          // has no root at all.
          bad = head + root.slice(0, Math.floor(broken.at * root.length));
        } else if (broken.kind === 'badReference' && root.endsWith(`</${doc.root.name}>`)) {
          // The 3 stands for `</` and `>`. In `<a>x</a>` this gives 8 - 1 - 3 = 4, so the
          // reference lands between `x` and the closing tag.
          const close = root.length - doc.root.name.length - 3;
          bad = head + root.slice(0, close) + broken.reference + root.slice(close);
        } else if (broken.kind === 'badReference') {
          // A self-closing root has no content to hold the reference, so `<a/>` is opened up into
          // `<a>&x;</a>`.
          bad = head + root.slice(0, -2) + `>${broken.reference}</${doc.root.name}>`;
        } else {
          // A second root or stray text goes after the trailing white space or comment, outside
          // the root, where neither is allowed.
          bad = text + broken.extra;
        }
        expect(() => toReplyTree(bad)).toThrow(ReplyParseError);
      }),
      { numRuns: 400 },
    );
  });
});
