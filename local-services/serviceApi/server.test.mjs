/*
 * Starts the API service once on free ports, sends it requests over HTTP and checks the replies
 * the way the app reads them. SOAP tests build an envelope with authenticated or plain, send it
 * with post, and follow the parsed reply with replyTree and walk; REST tests go through rest. The
 * settings, the running service and its URL are filled in before the first test and shared, so a
 * fault that stayed set would reach later tests, and each fault is therefore limited to one
 * request. The last test reads the fixtures directly.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { startLocalServices } from '../index.mjs';
import { SERVICE_NAMES, createSettings, freePorts } from '../settings.mjs';
import { loadFixtures } from './server.mjs';

/**
 * Written out here and not imported, so a wrong constant in soapEnvelope.mjs makes the tests fail.
 * Some cases replace this text to build envelopes that must be refused.
 */
const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

let services;
let settings;
let soapUrl;

before(async () => {
  // One port for every service name, paired by position below. Only the API is started, but its
  // camera replies also need streamUrl from the settings.
  const ports = await freePorts(SERVICE_NAMES.length);
  settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
  services = await startLocalServices({ settings, only: ['api'] });
  // The query string plays no part in choosing the route; the request still reaches the POST
  // handler.
  soapUrl = `${settings.serviceApiUrl}mobileServices/mobileServices.php?WSDL`;
});
after(() => services.close());

/**
 * Covers the two characters that can't stand literally in element text, which is the only place it
 * is used.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Builds a valid request by default, and each option changes one part of it. The default
 * credential is read when the function is called, so it must not be called before settings are
 * filled. Another ns1 value moves the authentificate entry to a different namespace while its
 * prefix stays the same.
 */
function authenticated(
  element,
  cardId,
  { basic = settings.soapBasic, prefix = 'SOAP-ENV', ns1 = 'ORVU' } = {},
) {
  // Null means no header at all. Passing undefined would bring back the default and send the valid
  // credential.
  const header =
    basic === null
      ? ''
      : `\n  <${prefix}:Header>\n    <ns1:authentificate>\n      <basic>${basic}</basic>\n    </ns1:authentificate>\n  </${prefix}:Header>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<${prefix}:Envelope xmlns:${prefix}="${SOAP_NS}" xmlns:ns1="${ns1}">${header}`,
    `  <${prefix}:Body>`,
    `    <${element}>${escape(cardId)}</${element}>`,
    `  </${prefix}:Body>`,
    `</${prefix}:Envelope>`,
  ].join('\n');
}

/**
 * The content goes in as it is, unescaped, so that cases can send their own entities and prefixes.
 * The mob prefix is bound to the service namespace.
 */
function plain(content) {
  return [
    `<soapenv:Envelope xmlns:soapenv="${SOAP_NS}" xmlns:mob="${settings.serviceApiUrl}mobileServices/">`,
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
    `      ${content}`,
    '   </soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');
}

const post = (body) => fetch(soapUrl, { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body });

// The app's reading of a reply: every child element a list, text unchanged.
const treeParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  textNodeName: '_',
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  // Only paths with a dot become lists, which is every element below the root. The envelope itself
  // stays a single object, and walk relies on that.
  isArray: (name, jPath, isLeaf, isAttribute) => !isAttribute && String(jPath).includes('.'),
});

/**
 * Removes the indentation between elements, which trimValues: false keeps as text. It changes the
 * tree in place and returns it.
 */
function dropLayout(node) {
  if (Array.isArray(node)) node.forEach(dropLayout);
  else if (node && typeof node === 'object') {
    // Only blank text beside child elements sits under this key. A leaf such as S3 is parsed to a
    // plain string, so its single blank is kept.
    if (typeof node._ === 'string' && node._.trim() === '') delete node._;
    Object.values(node).forEach(dropLayout);
  }
  return node;
}

/**
 * Validation comes first because the parser is lenient and can build a tree from broken XML.
 */
function replyTree(text) {
  assert.equal(XMLValidator.validate(text), true, 'reply is well-formed XML');
  return dropLayout(treeParser.parse(text));
}

/** Entry 0 of each step, the whole list at the last step. */
function walk(tree, [root, ...path]) {
  // The root is read without an index, then each middle step takes entry 0. For a path ending in
  // Result, Camera this gives the first Result and all of its cameras. A missing middle step
  // throws and fails the test.
  let node = tree[root];
  path.forEach((step, i) => {
    node = i === path.length - 1 ? node[step] : node[step][0];
  });
  return node;
}

/**
 * The parser keeps prefixes in names, so these must match the prefixes soapReply writes.
 */
const BODY = ['SOAP-ENV:Envelope', 'SOAP-ENV:Body'];
/**
 * Gives undefined when the record has no such element, and an empty string when the element is
 * there but empty.
 */
const field = (record, name) => record[name]?.[0];

describe('SOAP replies walk to their records', () => {
  // Each request is a function because this list is built while tests are being registered, before
  // the hook has filled settings.
  const cases = [
    {
      name: 'loginStep1 lists every package of the card',
      request: () => authenticated('membershipPackagesCardIDStep1', '200002'),
      path: ['ns1:PackagesLoginStep1GetResponse', 'PackagesLoginStep1GetResult', 'PackagesLoginStep1'],
      // Comparing the whole list also fixes the number of packages and their order.
      check: (records) => {
        assert.deepEqual(
          records.map((r) => field(r, 'RegistrationPlate')),
          ['NS123CD', 'BG987EF', 'NI4521ZZ'],
        );
        assert.deepEqual(records[0].FullName, ['Jelena Jovanović']);
        assert.deepEqual(records[0].IsValid, ['true']);
      },
    },
    {
      name: 'membershipInfo names the package from the settings and keeps raw texts',
      request: () => authenticated('packagesClanskiBrojCard', '200002'),
      path: ['ns1:PackagesMembershipCardResponse', 'PackagesMembershipCardResult', 'PackagesMembershipCard'],
      check: (records) => {
        // The first card is expected to carry tier index 1, the second entry in the settings.
        assert.equal(field(records[0], 'vrstaClanskogPaketaNaziv'), settings.membershipTiers[1].packageName);
        // Two leading blanks and one trailing blank must come through, so neither the writer nor
        // the reader may trim.
        assert.equal(field(records[0], 'markaVozila'), '  Volkswagen ');
        assert.ok(!Number.isNaN(new Date(field(records[0], 'datumDo')).getTime()));
      },
    },
    {
      name: 'membershipInfo gives an empty datumDo as an empty text',
      request: () => authenticated('packagesClanskiBrojCard', '400004'),
      path: ['ns1:PackagesMembershipCardResponse', 'PackagesMembershipCardResult', 'PackagesMembershipCard'],
      check: (records) => {
        // An empty field is sent as an empty element, while a key the record lacks, such as
        // tipVozila here, is not sent at all.
        assert.deepEqual(records[0].datumDo, ['']);
        assert.equal(records[0].tipVozila, undefined);
      },
    },
    {
      name: 'serviceCardInfo keeps a single blank',
      request: () => authenticated('packagesClanskiBrojServices', '200002'),
      path: [
        'ns1:MembershipPackagesServicesResponse',
        'PackagesMembershipServicesResult',
        'PackagesMembershipServices',
      ],
      check: (records) => {
        // Comparing the whole record also proves that no further fields are sent.
        assert.deepEqual(records[0], { registracija: ['NS123CD'], S2: ['1'], S3: [' '] });
      },
    },
    {
      name: 'historyCardInfo lists the services of every plate',
      request: () => authenticated('packagesClanskiBrojHistory', '200002'),
      path: [
        'ns1:MembershipPackagesHistoryResponse',
        'PackagesMembershipHistoryResult',
        'PackagesMembershipHistory',
      ],
      check: (records) => {
        // Plates repeat because there is one record for each service used, in fixture order and
        // not grouped by plate.
        assert.deepEqual(
          records.map((r) => field(r, 'registracija')),
          ['NS123CD', 'BG987EF', 'NS123CD', 'BG987EF'],
        );
        assert.equal(records[2].vrstaIntervencije, undefined);
      },
    },
    {
      name: 'getParkingCities lists city names, ampersand decoded',
      request: () =>
        plain('<mob:ParkingCitiesRequest>\n         <parking>?</parking>\n      </mob:ParkingCitiesRequest>'),
      path: ['ns1:ParkingCitiesResponse', 'gradovi', 'grad'],
      check: (cities) => {
        assert.equal(cities[0], 'Beograd');
        assert.ok(cities.includes('Sremska Mitrovica & Mačvanska Mitrovica'));
      },
    },
    {
      name: 'getParkingZones finds a city whose name holds an ampersand',
      // The ampersand is escaped by hand, since plain inserts its content as it is. The server
      // must decode it before looking up the city.
      request: () => plain('<grad>Sremska Mitrovica &amp; Mačvanska Mitrovica</grad>'),
      path: ['ns1:ParkingZonesResponse', 'ParkingZonesResult', 'ParkingZones'],
      check: (zones) => {
        assert.deepEqual(
          zones.map((z) => field(z, 'smsNumber')),
          ['8220', '8221'],
        );
        assert.deepEqual(zones[1].maxTime, ['']);
      },
    },
    {
      name: 'getParkingZones reads a character reference too',
      // Reference 38 is the ampersand, so this must find the same city as the named entity does.
      request: () => plain('<grad>Sremska Mitrovica &#38; Mačvanska Mitrovica</grad>'),
      path: ['ns1:ParkingZonesResponse', 'ParkingZonesResult', 'ParkingZones'],
      check: (zones) => assert.equal(zones.length, 2),
    },
    {
      name: 'getCameras points border cameras at the stream server',
      request: () =>
        plain('<mob:CamerasRequest>\n         <cameras>?</cameras>\n      </mob:CamerasRequest>'),
      path: ['ns1:CamerasResponse', 'CamerasResult', 'Camera'],
      check: (cameras) => {
        const border = cameras.filter((c) => field(c, 'grupa') === 'Granični prelaz');
        // Both bounds matter: several cameras belong to the group, yet some must lie outside it,
        // or the filter would prove nothing.
        assert.ok(border.length > 1 && border.length < cameras.length);
        assert.equal(field(cameras[0], 'url'), `${settings.streamUrl}/hls/horgos-izlaz.m3u8`);
      },
    },
  ];
  for (const { name, request, path, check } of cases) {
    test(name, async () => {
      const response = await post(request());
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^text\/xml/);
      check(walk(replyTree(await response.text()), [...BODY, ...path]));
    });
  }

  test('an unknown card gets a valid reply without records', async () => {
    // Both requests carry a valid credential, so the unknown card is the only thing out of the
    // ordinary.
    for (const [element, reply, result] of [
      ['membershipPackagesCardIDStep1', 'ns1:PackagesLoginStep1GetResponse', 'PackagesLoginStep1GetResult'],
      ['packagesClanskiBrojCard', 'ns1:PackagesMembershipCardResponse', 'PackagesMembershipCardResult'],
    ]) {
      const response = await post(authenticated(element, '999999'));
      assert.equal(response.status, 200);
      // One empty string stands for a result element that is present but has no records; a missing
      // element would give undefined.
      assert.deepEqual(walk(replyTree(await response.text()), [...BODY, reply, result]), ['']);
    }
  });

  test('loginStep2 is acknowledged without a credential', async () => {
    // The mob declaration is cut out because the element has no prefix, which shows that the
    // server needs no namespace on it.
    const body = plain('<membershipCardIDStep2>200002</membershipCardIDStep2>').replace(
      / xmlns:mob="[^"]*"/,
      '',
    );
    const response = await post(body);
    assert.equal(response.status, 200);
    const ack = walk(replyTree(await response.text()), [
      ...BODY,
      'ns1:membershipCardIDStep2Response',
      'membershipCardIDStep2Result',
    ]);
    assert.deepEqual(ack, ['true']);
  });
});

/**
 * Every SOAP refusal must have status 500, well-formed XML and the fault code with its prefix.
 */
async function assertFault(response, code) {
  assert.equal(response.status, 500);
  const text = await response.text();
  assert.equal(XMLValidator.validate(text), true);
  assert.match(text, new RegExp(`<faultcode>SOAP-ENV:${code}</faultcode>`));
}

describe('SOAP requests a real service refuses', () => {
  // Each row holds a name, a function that builds the body and the expected code. All but the SOAP
  // 1.2 envelope expect Client, which is the default code of SoapRequestError.
  const cases = [
    ['no header', () => authenticated('membershipPackagesCardIDStep1', '100001', { basic: null }), 'Client'],
    [
      'a wrong credential',
      () => authenticated('packagesClanskiBrojCard', '100001', { basic: 'd3Jvbmc6Y3JlZGVudGlhbA==' }),
      'Client',
    ],
    [
      'the credential in another namespace',
      () => authenticated('packagesClanskiBrojServices', '100001', { ns1: 'urn:other' }),
      'Client',
    ],
    ['text that is not XML', () => 'membershipPackagesCardIDStep1=100001', 'Client'],
    [
      'unclosed elements',
      () => authenticated('packagesClanskiBrojHistory', '100001').replace('</SOAP-ENV:Envelope>', ''),
      'Client',
    ],
    ['two root elements', () => `${plain('<grad>Niš</grad>')}\n<extra/>`, 'Client'],
    ['a document type', () => `<!DOCTYPE x [<!ENTITY e "Niš">]>\n${plain('<grad>&e;</grad>')}`, 'Client'],
    ['an undefined entity', () => plain('<grad>Ni&scaron;</grad>'), 'Client'],
    ['an unknown body element', () => plain('<mob:WeatherRequest>?</mob:WeatherRequest>'), 'Client'],
    [
      'a prefix bound to no namespace',
      () => plain('<mob:CamerasRequest/>').replace(/ xmlns:mob="[^"]*"/, ''),
      'Client',
    ],
    [
      'an envelope outside the SOAP namespace',
      () => plain('<grad>Niš</grad>').replace(SOAP_NS, 'urn:not-soap'),
      'Client',
    ],
    [
      'a SOAP 1.2 envelope',
      () => plain('<grad>Niš</grad>').replace(SOAP_NS, 'http://www.w3.org/2003/05/soap-envelope'),
      'VersionMismatch',
    ],
  ];
  for (const [name, body, code] of cases) {
    test(name, async () => assertFault(await post(body()), code));
  }

  // The server compares the resolved namespace and not the prefix, so env must work as well as
  // SOAP-ENV.
  test('any prefix bound to the envelope namespace is accepted', async () => {
    const response = await post(authenticated('membershipPackagesCardIDStep1', '100001', { prefix: 'env' }));
    assert.equal(response.status, 200);
  });
});

/**
 * Headers passed by a test replace both defaults, which is how a case leaves one out.
 */
const rest = (path, headers = { 'x-app-id': settings.appId, 'x-app-secret': settings.appSecret }) =>
  fetch(`${settings.serviceApiUrl}${path}`, { headers });

describe('REST calls', () => {
  test('a wrong or missing application credential is refused', async () => {
    // The second case changes only the last character of the secret, to a, or to b if it already
    // was a. The length stays equal, so the comparison itself must refuse it and not the length
    // test.
    const cases = [
      { 'x-app-id': settings.appId },
      {
        'x-app-id': settings.appId,
        'x-app-secret': settings.appSecret.replace(/.$/, (c) => (c === 'a' ? 'b' : 'a')),
      },
      { 'x-app-id': 'abcdefgh', 'x-app-secret': settings.appSecret },
    ];
    for (const headers of cases) {
      for (const path of [
        'orvu-road-conditions-api/v1/points',
        'orvu-common-api/v1/toll?action=get-cities',
      ]) {
        const response = await rest(path, headers);
        assert.equal(response.status, 401, path);
        assert.equal((await response.json()).code, 401);
      }
    }
  });

  test('road points come in data with the categories the app groups', async () => {
    const response = await rest('orvu-road-conditions-api/v1/points');
    assert.match(response.headers.get('content-type'), /^application\/json/);
    const { data } = await response.json();
    const categories = new Set(data.map((p) => p.category));
    // Only the presence of these categories is checked; the data may hold others.
    for (const key of ['radovi', 'zabrana', 'zabrana-teretna', 'naplatne_rampe', 'carina1'])
      assert.ok(categories.has(key), key);
  });

  test('toll price between stations of different motorways', async () => {
    const { data: stations } = await (await rest('orvu-common-api/v1/toll?action=get-cities')).json();
    // Stations are found by name, so the test doesn't depend on their ids. A name that isn't in
    // the list throws here.
    const id = (name) => stations.find((s) => s.naziv === name).id;
    const price = async (a, b) =>
      (await (await rest(`orvu-common-api/v1/toll?action=calculate-price&entrance=${a}&exit=${b}`)).json())
        .data;
    // Priced in both directions, so that the loop can require the same dinar amount each way.
    const there = await price(id('A3 - Šid'), id('A1 - Vrčin'));
    const back = await price(id('A1 - Vrčin'), id('A3 - Šid'));
    for (const category of ['1', '1a', '2', '3', '4']) {
      // Prices are strings: whole dinars such as 1240, and euros with exactly two decimals such as
      // 10.60.
      assert.match(there[`kategorija_${category}_din`], /^\d+$/);
      assert.match(there[`kategorija_${category}_eur`], /^\d+\.\d\d$/);
      assert.equal(there[`kategorija_${category}_din`], back[`kategorija_${category}_din`]);
    }
    // Converted to numbers because strings compare character by character, which would put 980
    // after 1240.
    assert.ok(Number(there.kategorija_1a_din) < Number(there.kategorija_1_din));
    assert.ok(Number(there.kategorija_4_din) > Number(there.kategorija_3_din));
  });

  test('toll requests without a valid action or station are refused', async () => {
    // The credential is valid throughout, so each query gets as far as its own check: an unknown
    // action, no action, a missing exit, an unknown station, and the same station twice.
    for (const query of [
      'action=list',
      '',
      'action=calculate-price&entrance=114',
      'action=calculate-price&entrance=114&exit=99999',
      'action=calculate-price&entrance=114&exit=114',
    ]) {
      const response = await rest(`orvu-common-api/v1/toll?${query}`);
      assert.equal(response.status, 400, query);
      assert.equal((await response.json()).code, 400);
    }
  });
});

describe('fault switches', () => {
  // Sends a new request on each call, since the fault cases need one reply with the fault and one
  // after it.
  const cities = () =>
    post(plain('<mob:ParkingCitiesRequest><parking>?</parking></mob:ParkingCitiesRequest>'));
  const cases = [
    ['status', { status: 503 }, async (response) => assert.equal(response.status, 503)],
    ['soapFault', {}, (response) => assertFault(response, 'Server')],
    [
      'malformed',
      {},
      async (response) => assert.notEqual(XMLValidator.validate(await response.text()), true),
    ],
    [
      'truncated',
      {},
      async (response) => assert.notEqual(XMLValidator.validate(await response.text()), true),
    ],
    [
      'slow',
      { delayMs: 300 },
      async (response, started) => {
        assert.equal(response.status, 200);
        // The clock starts before the request is sent, so the measured time covers the whole
        // delay.
        assert.ok(Date.now() - started >= 300);
      },
    ],
  ];
  for (const [kind, options, check] of cases) {
    test(kind, async () => {
      // Faults are set by operation name, here getParkingCities, and not by the name of the SOAP
      // element.
      services.faults.set('getParkingCities', { kind, ...options, times: 1 });
      const started = Date.now();
      await check(await cities(), started);
      assert.equal((await cities()).status, 200, 'the fault lasts one request');
    });
  }

  test('drop closes the connection', async () => {
    services.faults.set('tollPrice', { kind: 'drop', times: 1 });
    // Both stations are given, and the promise from fetch itself must reject, because no response
    // arrives.
    await assert.rejects(rest('orvu-common-api/v1/toll?action=calculate-price&entrance=101&exit=135'));
  });

  test('a REST reply can be truncated', async () => {
    services.faults.set('roadConditions', { kind: 'truncated', times: 1 });
    // The fetch still resolves here; only reading the body as JSON fails.
    const response = await rest('orvu-road-conditions-api/v1/points');
    await assert.rejects(response.json());
  });

  test('an oversized reply is the real one, padded past the size asked for', async () => {
    services.faults.set('roadConditions', { kind: 'oversized', sizeBytes: 2_000_000, times: 1 });
    const text = await (await rest('orvu-road-conditions-api/v1/points')).text();
    assert.ok(text.length > 2_000_000);
    // The padding must leave valid JSON with the usual data list, so a client can fail on size
    // alone.
    assert.ok(Array.isArray(JSON.parse(text).data));
  });
});

test('every date of the demo members is readable', () => {
  for (const member of loadFixtures().members) {
    const dates = [...member.cards.map((c) => c.datumDo), ...member.history.map((h) => h.datumUsluge)];
    // Empty dates are skipped because a card may have an empty datumDo. An unreadable date gives
    // NaN, and the date is passed as the message to show which one failed.
    for (const date of dates.filter(Boolean)) assert.ok(!Number.isNaN(new Date(date).getTime()), date);
  }
});
