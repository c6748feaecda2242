// The eight operations against the local service API: envelope out, reply tree back.
import { soapUrl } from '../endpoints';
import { clearFaults, setFault, watchRequests } from '../../../test/services';
import { replyPaths } from './replyPaths';
import { HOSTILE_TEXT } from '../../../test/hostileText';
import { XmlForbiddenCharacterError } from './envelopes';
import { parseXml, ReplyParseError } from './replyTree';
import * as soap from './soapCalls';

/**
 * The tree holds this name with a plain '&', because the parser decodes references; the same
 * string then goes back out as an argument.
 */
const AMPERSAND_CITY = 'Sremska Mitrovica & Mačvanska Mitrovica';

afterEach(() => clearFaults());

/**
 * Takes the pending call, so a failed request and a failed parse both reject the one promise a
 * test awaits.
 */
const treeOf = async (call: Promise<{ data: string }>) => parseXml((await call).data);

describe('SOAP operations', () => {
  test('login step 1: the packages of the card, each field a list of one text', async () => {
    const records = replyPaths.loginStep1(await treeOf(soap.loginStep1('100001')));
    expect(records).toHaveLength(2);
    // Each value is a list even for one occurrence, since the parser wraps every child element;
    // members not named here are not compared.
    expect(records[1]).toMatchObject({
      IsValid: ['true'],
      RegistrationPlate: ['BG1234AB'],
      FullName: ['Marko Petrović'],
    });
  });

  test('membership card: one record per vehicle, an empty date as "" and spaces kept', async () => {
    const [first] = replyPaths.membershipInfo(await treeOf(soap.membershipInfo('400004')));
    // An element without attributes or children keeps its text untouched, because the parser's
    // white-space test applies only to the others; so '' and ' Zastava ' both survive.
    expect(first).toMatchObject({ registracija: ['KG123AA'], datumDo: [''], markaVozila: [' Zastava '] });
    expect(replyPaths.membershipInfo(await treeOf(soap.membershipInfo('200002')))).toHaveLength(3);
  });

  // The calls are wrapped in functions so that each request starts inside its own test, not while
  // the table is built.
  test.each([
    ['serviceCardInfo', () => soap.serviceCardInfo('200002'), 3],
    ['historyCardInfo', () => soap.historyCardInfo('200002'), 4],
    ['getCameras', () => soap.getCameras(), 13],
  ] as const)('%s reaches its record list', async (operation, call, count) => {
    expect(replyPaths[operation](await treeOf(call()))).toHaveLength(count);
  });

  test('a city name with an ampersand goes out escaped and finds its zones', async () => {
    const cities = replyPaths.getParkingCities(await treeOf(soap.getParkingCities()));
    expect(cities).toContain(AMPERSAND_CITY);
    expect(replyPaths.getParkingZones(await treeOf(soap.getParkingZones(AMPERSAND_CITY)))).toHaveLength(2);
  });

  test('login step 2 is answered', async () => {
    await expect(soap.loginStep2('100001')).resolves.toMatchObject({ status: 200 });
  });

  test('every operation posts to the SOAP endpoint with Content-Type text/xml alone', async () => {
    const watch = watchRequests();
    try {
      await Promise.all([
        soap.loginStep1('100001'),
        soap.loginStep2('100001'),
        soap.membershipInfo('100001'),
        soap.serviceCardInfo('100001'),
        soap.historyCardInfo('100001'),
        soap.getParkingCities(),
        soap.getParkingZones('Beograd'),
        soap.getCameras(),
      ]);
    } finally {
      watch.stop();
    }
    // Without this count, the loop below would pass on an empty list.
    expect(watch.sent).toHaveLength(8);
    for (const request of watch.sent) {
      expect(request).toMatchObject({ method: 'POST', url: soapUrl });
      // toEqual fails on an extra header, where the toMatchObject above would let it through.
      expect(request.headers).toEqual({ 'Content-Type': 'text/xml' });
    }
  });

  describe('a failing service', () => {
    test('a SOAP fault (status 500) fails the call and never yields the fault', async () => {
      await setFault('membershipInfo', { kind: 'soapFault' });
      // Both outcomes become plain values, so a call that wrongly completed shows up as
      // `completed` in the comparison.
      const outcome = await soap.membershipInfo('100001').then(
        (reply) => ({ completed: reply }),
        (error: { status?: number }) => ({ status: error.status }),
      );
      expect(outcome).toEqual({ status: 500 });
    });

    test.each([
      ['an HTML error page', 'malformed'],
      ['a truncated reply', 'truncated'],
    ] as const)('%s with status 200 fails in the tree conversion', async (_case, kind) => {
      await setFault('getCameras', { kind });
      // This await must succeed: with status 200 the call itself completes, and the broken text is
      // found only by parseXml, whose throw inside the promise executor becomes a rejection.
      const reply = await soap.getCameras();
      await expect(parseXml(reply.data)).rejects.toThrow(ReplyParseError);
    });

    test('a dropped connection fails the call', async () => {
      await setFault('getParkingCities', { kind: 'drop' });
      await expect(soap.getParkingCities()).rejects.toMatchObject({ kind: 'offline' });
    });
  });
});

describe('values XML cannot carry', () => {
  // NUL, control characters and lone surrogates are refused; the rest goes out escaped.
  const refused = new Set([
    'a lone high surrogate',
    'a lone low surrogate',
    'a pair beside a lone one',
    'NUL',
    'control characters',
  ]);

  // The names must match the entries of `refused` exactly; a name not found there is expected to
  // be sent.
  test.each(HOSTILE_TEXT)('%s as a card number and a city', async (name, value) => {
    const watch = watchRequests();
    try {
      // A refused value does not throw here: the envelope is built inside an async function, so
      // the error arrives as a rejection of that call.
      const calls = [soap.loginStep1(value), soap.loginStep2(value), soap.getParkingZones(value)];
      if (refused.has(name)) {
        for (const call of calls) await expect(call).rejects.toBeInstanceOf(XmlForbiddenCharacterError);
        // The envelope is an argument of the post, so it is built first and its failure leaves no
        // request behind.
        expect(watch.sent).toEqual([]);
      } else {
        for (const call of calls) await expect(call).resolves.toMatchObject({ status: 200 });
        expect(watch.sent).toHaveLength(3);
      }
    } finally {
      watch.stop();
    }
  });
});
