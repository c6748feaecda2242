/*
 * Pins down the tree that `toReplyTree` builds and the texts it refuses. One realistic reply is
 * checked by hand, then a table of small documents is compared with the tree xml2js gives for the
 * same text. The failing table runs each text through both the direct and the promise form, which
 * must agree on `ReplyParseError`. The remaining tests cover error messages, field names that
 * clash with built-in ones, and how often the callback form calls back.
 */
import { parseXml, parseXmlCallback, ReplyParseError, toReplyTree } from './replyTree';
import { xml2jsTree } from '../../../test/xml2jsTree';

/**
 * The line breaks and indentation between these elements are text to a parser, and must leave no
 * trace in the tree.
 */
const envelope = (result: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="ORVU">
  <SOAP-ENV:Body>
    <ns1:PackagesMembershipCardResponse>
      <PackagesMembershipCardResult>${result}</PackagesMembershipCardResult>
    </ns1:PackagesMembershipCardResponse>
  </SOAP-ENV:Body>
</SOAP-ENV:Envelope>`;

/**
 * The fields differ in how they are empty or padded: no content, spaces only, spaces around a
 * word, and a self-closing tag.
 */
const oneRecord = envelope(`
        <PackagesMembershipCard>
          <registracija>BG123AB</registracija>
          <datumDo></datumDo>
          <markaVozila>  Škoda  </markaVozila>
          <bojaVozila>   </bojaVozila>
          <napomena/>
        </PackagesMembershipCard>
      `);

describe('reply tree', () => {
  test('one record: the root object itself, every child a list, text unchanged', () => {
    const tree = toReplyTree(oneRecord);
    // The root is an object of its own, while every level below is a list, so each further step
    // needs its `[0]`.
    const result = (tree['SOAP-ENV:Envelope'] as any)['SOAP-ENV:Body'][0][
      'ns1:PackagesMembershipCardResponse'
    ][0].PackagesMembershipCardResult[0];
    // White space between child elements is dropped, but in a leaf it is data: `bojaVozila` keeps
    // its three spaces and `markaVozila` its padding. Trimming is left to the readers.
    expect(result.PackagesMembershipCard).toEqual([
      {
        registracija: ['BG123AB'],
        datumDo: [''],
        markaVozila: ['  Škoda  '],
        bojaVozila: ['   '],
        napomena: [''],
      },
    ]);
    // Attributes sit under `$`, with namespace declarations among them under their full names.
    expect((tree['SOAP-ENV:Envelope'] as any).$).toEqual({
      'xmlns:SOAP-ENV': 'http://schemas.xmlsoap.org/soap/envelope/',
      'xmlns:ns1': 'ORVU',
    });
  });

  // Where xml2js (with the options in xml2jsTree) accepts a text, the trees must be equal.
  test.each([
    ['one record', oneRecord],
    ['an element holding only spaces', '<a><b>   </b></a>'],
    ['empty elements', '<a><b></b><c/></a>'],
    ['attributes with text', '<a x="1" y=\'two\'>text</a>'],
    ['attributes with white space only', '<a x="1">  \n </a>'],
    ['attributes and children', '<a x="1">\n  <b>t</b>\n</a>'],
    ['text beside children', '<a> x <b/> y </a>'],
    [
      'entity and character references',
      '<a q="&quot;&#60;">&amp;&lt;&gt;&quot;&apos;&#65;&#x42;&#x1F600;</a>',
    ],
    ['CDATA', '<a><![CDATA[<b>&amp;</b>]]></a>'],
    ['white space only in CDATA beside a child', '<a><b/><![CDATA[ ]]></a>'],
    ['comments and processing instructions inside text', '<a>x<!-- c -->y<?p d?>z</a>'],
    ['line breaks kept as sent', '<a>x\r\ny\rz</a>'],
    ['non-breaking space between children', '<a><b/>\u00a0<c/></a>'],
    ['a byte order mark', '\ufeff<a>x</a>'],
    ['repeated children in document order', '<a><b>1</b><c>x</c><b>2</b></a>'],
  ])('%s gives the same tree as xml2js', (_case, text) => {
    // The text goes to both parsers unchanged, so the expected tree is computed and not written
    // down. A new row needs a text that xml2js accepts.
    expect(toReplyTree(text)).toStrictEqual(xml2jsTree(text));
  });

  // The truncated row loses 10 of the 20 characters of `</SOAP-ENV:Envelope>`, so it breaks off
  // inside the last closing tag with all the records already read. It must still fail, and not
  // hand over what was read so far. A page with a document type is refused even when it is
  // well-formed.
  test.each([
    ['a second root', '<a></a><b></b>'],
    ['a second root after a self-closing one', '<a/><b/>'],
    ['text after the root', '<a/>text'],
    ['truncated input', oneRecord.slice(0, oneRecord.length - 10)],
    ['input cut inside a tag', '<a><b x="1'],
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body>'],
    [
      'an HTML5 error page',
      '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Error</title></head><body>Greška</body></html>',
    ],
    ['a well-formed page with a document type', '<!DOCTYPE html><html><body>x</body></html>'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['an unknown entity in an attribute', '<a x="&copy;"/>'],
    ['a reference to a character XML does not allow', '<a>&#0;</a>'],
    ['a raw NUL in text', '<a>x\u0000y</a>'],
    ['a raw control character in an attribute', '<a x="\u001b"/>'],
    ['a lone surrogate', '<a>\ud800</a>'],
    ['U+FFFF', '<a>\uffff</a>'],
    ["'<' in an attribute value", '<a x="1<2"/>'],
    ['a repeated attribute', '<a x="1" x="2"/>'],
    ['mismatched tags', '<a><b></a></b>'],
    ['an element name with a character names may not hold', '<a><b;x/></a>'],
    ['an element name starting with a digit', '<a><1b/></a>'],
    ['an attribute name with a quote in it', '<a x"y="1"/>'],
    ['an attribute name starting with a hyphen', '<a -x="1"/>'],
    ['an empty body', ''],
    ['white space only', ' \n '],
    ['JSON', '{"result": []}'],
  ])('%s fails', async (_case, text) => {
    expect(() => toReplyTree(text)).toThrow(ReplyParseError);
    // `parseXml` must deliver the failure as a rejection. Without the `await` the test would end
    // before the outcome is known.
    await expect(parseXml(text)).rejects.toThrow(ReplyParseError);
  });

  // The cast gets an object past the type check, as happens when an HTTP layer has already decoded
  // the body.
  test('a body that is not text fails', async () => {
    await expect(parseXml({ result: [] } as unknown as string)).rejects.toThrow('not text');
  });

  test('an error names the place, never the text around it', () => {
    // In the second line `<b>` fills columns 1 to 3, so the reference starts at column 4. The
    // pattern is anchored at both ends, so quoting any of the reply in the message would fail;
    // replies can hold personal data.
    expect(() => toReplyTree('<a>\n<b>&secret;</b></a>')).toThrow(
      /^Unknown entity reference \(line 2, column 4\)$/,
    );
  });

  // A plain assignment to `__proto__` would change the object's prototype instead of adding a
  // field, and a lookup of `toString` would find the inherited function as if the element had been
  // seen before.
  test('names that are Object.prototype members become ordinary fields', () => {
    const tree = toReplyTree(
      '<a><__proto__>x</__proto__><toString>y</toString><constructor z="1"/></a>',
    ) as any;
    expect(Object.getPrototypeOf(tree.a)).toBe(Object.prototype);
    expect(Object.keys(tree.a)).toEqual(['__proto__', 'toString', 'constructor']);
    expect(tree.a.__proto__).toEqual(['x']);
    expect(tree.a.toString).toEqual(['y']);
    expect(tree.a.constructor).toEqual([{ $: { z: '1' } }]);
    // An attribute that leaked into Object.prototype would show up on this unrelated empty object.
    expect(({} as any).z).toBeUndefined();
  });

  describe('callback form', () => {
    test('hands over the tree', () => {
      const callback = jest.fn();
      parseXmlCallback('<a><b>x</b></a>', callback);
      // The calls are inspected straight after parsing, with no wait, so the callback has to run
      // before `parseXmlCallback` returns.
      expect(callback.mock.calls).toEqual([[null, { a: { b: ['x'] } }]]);
    });

    test('hands over the error and no tree', () => {
      const callback = jest.fn();
      parseXmlCallback('<a>', callback);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBeInstanceOf(ReplyParseError);
      // `treeOf` in parkingReplies.ts settles its promise by these two arguments, so a partial
      // tree must not come along with the error.
      expect(callback.mock.calls[0][1]).toBeUndefined();
    });

    // If the callback ran inside the `try` that catches parse errors, its own exception would be
    // caught and handed back to it as a second call. Here the exception has to reach the caller
    // instead.
    test('is not called again when it throws itself', () => {
      const callback = jest.fn(() => {
        throw new Error('reader failed');
      });
      expect(() => parseXmlCallback('<a/>', callback)).toThrow('reader failed');
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });
});
