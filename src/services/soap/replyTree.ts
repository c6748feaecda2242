// Turns a SOAP reply into the tree every reader walks:
//   { [root element]: root object }, each child element a list of its occurrences,
//   an element with only text (or nothing) its text, attributes under `$`, the text
//   of an element with attributes or children under `_` unless it is white space only.
//
// The tree is built in one pass over the text, and the same pass checks that the text
// is well-formed: names, tags and their nesting, quoted attributes, references, one root
// and nothing but white space, comments and processing instructions around it; a
// document type is refused. (It replaced a separate validator, which put a whole XML
// library into the app for one check and let some of these through.)
//
// Keep this file free of imports: the benchmark compiles it on its own.

export type ReplyAttributes = { [name: string]: string };

/** An element with attributes or child elements. */
export type ReplyElement = {
  $?: ReplyAttributes;
  _?: string;
  [child: string]: ReplyValue[] | ReplyAttributes | string | undefined;
};

/** An element: its text when it has neither attributes nor children, else its object. */
export type ReplyValue = string | ReplyElement;

/** One field, named after the root element (prefix as written), holding the root itself. */
export type ReplyTree = { [rootElement: string]: ReplyValue };

export class ReplyParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyParseError';
  }
}

type Frame = {
  name: string;
  attrs: ReplyAttributes | undefined;
  text: string;
  cdata: boolean;
  children: ReplyElement | undefined;
};

const hasOwn = Object.prototype.hasOwnProperty;

// The same test of "white space only" as the tree convention has always used (JavaScript's \s).
const BLANK = /^\s*$/;
const HEX = /^[0-9a-fA-F]+$/;
// XML's Name production: element and attribute names (prefixes included).
const NAME_START =
  ':A-Z_a-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD';
const XML_NAME = new RegExp(
  `^[${NAME_START}\\uD800-\\uDBFF][${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040\\uD800-\\uDFFF]*$`,
);
const DECIMAL = /^[0-9]+$/;

const GT = 62;
const SLASH = 47;
const QUESTION = 63;
const BANG = 33;
const EQUALS = 61;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const HASH = 35;
const LOWER_X = 120;

function isXmlSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 9 || c === 13;
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Names the place of an error; never quotes the reply's text. */
function failAt(xml: string, index: number, message: string): ReplyParseError {
  let line = 1;
  let lineStart = 0;
  for (let k = 0; k < index && k < xml.length; k += 1) {
    if (xml.charCodeAt(k) === 10) {
      line += 1;
      lineStart = k + 1;
    }
  }
  return new ReplyParseError(`${message} (line ${line}, column ${index - lineStart + 1})`);
}

/** Own data property, also for names such as "__proto__" that plain assignment would not create. */
function setField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function referenceValue(xml: string, start: number, end: number): string {
  const name = xml.slice(start, end);
  switch (name) {
    case 'amp':
      return '&';
    case 'lt':
      return '<';
    case 'gt':
      return '>';
    case 'quot':
      return '"';
    case 'apos':
      return "'";
  }
  if (name.charCodeAt(0) === HASH) {
    const hex = name.charCodeAt(1) === LOWER_X;
    const digits = name.slice(hex ? 2 : 1);
    if ((hex ? HEX : DECIMAL).test(digits)) {
      const code = parseInt(digits, hex ? 16 : 10);
      if (isXmlChar(code)) return String.fromCodePoint(code);
      throw failAt(xml, start - 1, 'Character reference to a character XML does not allow');
    }
    throw failAt(xml, start - 1, 'Malformed character reference');
  }
  // Without a document type only the five predefined entities exist.
  throw failAt(xml, start - 1, 'Unknown entity reference');
}

/** The text of xml[from, to) with its references decoded; `amp` is the first '&' in it. */
function decodeReferences(xml: string, from: number, to: number, amp: number): string {
  let out = '';
  let copied = from;
  let at = amp;
  while (at !== -1 && at < to) {
    const semicolon = xml.indexOf(';', at + 1);
    if (semicolon === -1 || semicolon >= to) throw failAt(xml, at, "Reference without its closing ';'");
    out += xml.slice(copied, at) + referenceValue(xml, at + 1, semicolon);
    copied = semicolon + 1;
    at = xml.indexOf('&', copied);
  }
  return out + xml.slice(copied, to);
}

function finish(xml: string, frame: Frame, at: number): ReplyValue {
  const { children, attrs, text } = frame;
  if (children === undefined && attrs === undefined) return text;
  const keepText = frame.cdata || !BLANK.test(text);
  if (children === undefined) return keepText ? { _: text, $: attrs } : { $: attrs };
  if (!keepText) return children;
  if (hasOwn.call(children, '_')) throw failAt(xml, at, "An element named '_' beside text");
  const withText: ReplyElement = { _: text };
  for (const key of Object.keys(children)) setField(withText, key, children[key]);
  return withText;
}

function addChild(parent: Frame, name: string, value: ReplyValue): void {
  let children = parent.children;
  if (children === undefined) {
    children = parent.attrs === undefined ? {} : { $: parent.attrs };
    parent.children = children;
  }
  const list = children[name];
  if (list !== undefined && hasOwn.call(children, name)) (list as ReplyValue[]).push(value);
  else setField(children, name, [value]);
}

function rootTree(name: string, value: ReplyValue): ReplyTree {
  const tree: ReplyTree = {};
  setField(tree, name, value);
  return tree;
}

function buildTree(xml: string): ReplyTree {
  const n = xml.length;
  const start = xml.charCodeAt(0) === 0xfeff ? 1 : 0;
  const stack: Frame[] = [];
  let top: Frame | undefined;
  let tree: ReplyTree | undefined;
  // Index of the first '&' at or after the last place looked at (n: none left). Places
  // only move forward, so finding every '&' costs one pass over the text in all.
  let nextAmp = -1;

  let i = start;
  while (i < n) {
    let lt = xml.indexOf('<', i);
    if (lt === -1) lt = n;
    if (lt > i) {
      if (top !== undefined) {
        if (nextAmp < i) {
          nextAmp = xml.indexOf('&', i);
          if (nextAmp === -1) nextAmp = n;
        }
        top.text += nextAmp >= lt ? xml.slice(i, lt) : decodeReferences(xml, i, lt, nextAmp);
      } else {
        for (let k = i; k < lt; k += 1) {
          if (!isXmlSpace(xml.charCodeAt(k))) throw failAt(xml, k, 'Text outside the root element');
        }
      }
    }
    if (lt === n) break;
    const c = xml.charCodeAt(lt + 1);

    if (c === SLASH) {
      const gt = xml.indexOf('>', lt + 2);
      if (gt === -1) throw failAt(xml, lt, 'Closing tag is not closed');
      if (top === undefined) throw failAt(xml, lt, 'Closing tag without an open element');
      let nameEnd = gt;
      while (nameEnd > lt + 2 && isXmlSpace(xml.charCodeAt(nameEnd - 1))) nameEnd -= 1;
      const { name } = top;
      if (nameEnd - (lt + 2) !== name.length || !xml.startsWith(name, lt + 2)) {
        throw failAt(xml, lt, `Closing tag does not match '${name}'`);
      }
      const value = finish(xml, top, lt);
      stack.pop();
      if (stack.length > 0) {
        top = stack[stack.length - 1];
        addChild(top, name, value);
      } else {
        top = undefined;
        tree = rootTree(name, value);
      }
      i = gt + 1;
    } else if (c === QUESTION) {
      const end = xml.indexOf('?>', lt + 2);
      if (end === -1) throw failAt(xml, lt, 'Processing instruction is not closed');
      let targetEnd = lt + 2;
      while (targetEnd < end && !isXmlSpace(xml.charCodeAt(targetEnd))) targetEnd += 1;
      if (targetEnd === lt + 2) throw failAt(xml, lt, 'Processing instruction without a target');
      if (lt !== start && xml.slice(lt + 2, targetEnd).toLowerCase() === 'xml') {
        throw failAt(xml, lt, 'XML declaration not at the start of the reply');
      }
      i = end + 2;
    } else if (c === BANG) {
      if (xml.startsWith('!--', lt + 1)) {
        const end = xml.indexOf('-->', lt + 4);
        if (end === -1) throw failAt(xml, lt, 'Comment is not closed');
        i = end + 3;
      } else if (xml.startsWith('![CDATA[', lt + 1)) {
        if (top === undefined) throw failAt(xml, lt, 'CDATA section outside the root element');
        const end = xml.indexOf(']]>', lt + 9);
        if (end === -1) throw failAt(xml, lt, 'CDATA section is not closed');
        // An empty section counts as no text at all, as it always has in this tree.
        if (end > lt + 9) {
          top.text += xml.slice(lt + 9, end);
          top.cdata = true;
        }
        i = end + 3;
      } else if (xml.startsWith('!DOCTYPE', lt + 1)) {
        // A SOAP message carries no document type; refusing it keeps entity definitions out.
        throw failAt(xml, lt, 'A document type declaration is not accepted');
      } else {
        throw failAt(xml, lt, 'Unexpected markup');
      }
    } else {
      if (tree !== undefined) throw failAt(xml, lt, 'A second root element');
      let j = lt + 1;
      while (j < n) {
        const d = xml.charCodeAt(j);
        if (d === GT || d === SLASH || isXmlSpace(d)) break;
        j += 1;
      }
      if (j === lt + 1) throw failAt(xml, lt, 'Element without a name');
      const name = xml.slice(lt + 1, j);
      if (!XML_NAME.test(name)) throw failAt(xml, lt, 'Element name is not a valid XML name');
      let attrs: ReplyAttributes | undefined;
      let selfClosing = false;
      for (;;) {
        const spaceStart = j;
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j += 1;
        if (j >= n) throw failAt(xml, lt, `Tag '${name}' is not closed`);
        const d = xml.charCodeAt(j);
        if (d === GT) {
          j += 1;
          break;
        }
        if (d === SLASH) {
          if (xml.charCodeAt(j + 1) !== GT) throw failAt(xml, j, `Tag '${name}' is not closed`);
          j += 2;
          selfClosing = true;
          break;
        }
        if (j === spaceStart) throw failAt(xml, j, 'Attributes must be separated by white space');
        const attrStart = j;
        while (j < n) {
          const e = xml.charCodeAt(j);
          if (e === EQUALS || e === GT || e === SLASH || isXmlSpace(e)) break;
          j += 1;
        }
        const attrName = xml.slice(attrStart, j);
        if (!XML_NAME.test(attrName)) throw failAt(xml, attrStart, 'Attribute name is not a valid XML name');
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j += 1;
        if (xml.charCodeAt(j) !== EQUALS)
          throw failAt(xml, attrStart, `Attribute '${attrName}' has no value`);
        j += 1;
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j += 1;
        const quote = xml.charCodeAt(j);
        if (quote !== DOUBLE_QUOTE && quote !== SINGLE_QUOTE) {
          throw failAt(xml, j, `Value of attribute '${attrName}' is not quoted`);
        }
        const valueStart = j + 1;
        const valueEnd = xml.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", valueStart);
        if (valueEnd === -1) throw failAt(xml, j, `Value of attribute '${attrName}' is not closed`);
        const ltInValue = xml.indexOf('<', valueStart);
        if (ltInValue !== -1 && ltInValue < valueEnd)
          throw failAt(xml, ltInValue, "'<' in an attribute value");
        if (nextAmp < valueStart) {
          nextAmp = xml.indexOf('&', valueStart);
          if (nextAmp === -1) nextAmp = n;
        }
        const value =
          nextAmp >= valueEnd
            ? xml.slice(valueStart, valueEnd)
            : decodeReferences(xml, valueStart, valueEnd, nextAmp);
        if (attrs === undefined) attrs = {};
        else if (hasOwn.call(attrs, attrName))
          throw failAt(xml, attrStart, `Attribute '${attrName}' is repeated`);
        setField(attrs, attrName, value);
        j = valueEnd + 1;
      }
      if (selfClosing) {
        const value: ReplyValue = attrs === undefined ? '' : { $: attrs };
        if (top !== undefined) addChild(top, name, value);
        else tree = rootTree(name, value);
      } else {
        top = { name, attrs, text: '', cdata: false, children: undefined };
        stack.push(top);
      }
      i = j;
    }
  }
  if (top !== undefined) throw failAt(xml, n, `Element '${top.name}' is not closed`);
  if (tree === undefined) throw failAt(xml, n, 'No root element');
  return tree;
}

// A character XML 1.0 forbids even raw (NUL and most other C0 controls, lone surrogates,
// U+FFFE, U+FFFF): the pass below does not look at them, and they would reach the screens.
const XML_FORBIDDEN = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

/** The reply tree of `text`; throws ReplyParseError when the text is not well-formed XML. */
export function toReplyTree(text: string): ReplyTree {
  if (typeof text !== 'string') throw new ReplyParseError('Reply body is not text');
  const forbidden = text.search(XML_FORBIDDEN);
  if (forbidden !== -1) throw failAt(text, forbidden, 'A character XML does not allow');
  return buildTree(text);
}

/** Completes with the reply tree, or fails with the parse error. */
export function parseXml(text: string): Promise<ReplyTree> {
  return new Promise((resolve) => resolve(toReplyTree(text)));
}

export type ReplyTreeCallback = (error: Error | null, tree?: ReplyTree) => void;

/** Hands the parse error, or null and the tree, to `callback` (once, before returning). */
export function parseXmlCallback(text: string, callback: ReplyTreeCallback): void {
  let tree: ReplyTree;
  try {
    tree = toReplyTree(text);
  } catch (error) {
    callback(error instanceof Error ? error : new ReplyParseError(String(error)));
    return;
  }
  // Outside the try: an error thrown by the callback itself must not call it a second time.
  callback(null, tree);
}
