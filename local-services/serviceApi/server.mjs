// Stand-in of the association's service API: the SOAP endpoint for membership,
// parking and cameras, and the REST calls for road conditions and tolls.
import { readFileSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { sendWithFaults, soapFaultEnvelope } from '../faults.mjs';
import {
  SoapRequestError,
  escapeXml,
  headerEntry,
  parseSoapRequest,
  recordElements,
  soapReply,
} from './soapEnvelope.mjs';
import { createTollNetwork } from './tollPrices.mjs';

const XML_TYPE = 'text/xml; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const MEMBERSHIP_NS = 'ORVU';

function readFixture(name) {
  // The path is resolved against this module's own URL, not the working directory, so the service
  // can be started from anywhere. A missing file or invalid JSON throws here.
  return JSON.parse(readFileSync(new URL(`../data/serviceApi/${name}`, import.meta.url), 'utf8'));
}

/**
 * Reads the files again on each call, so every caller gets its own objects. register calls it
 * once, which means an edited fixture shows up only after a restart.
 */
export function loadFixtures() {
  return {
    members: readFixture('members.json').members,
    roadConditions: readFixture('roadConditions.json'),
    toll: readFixture('toll.json'),
    parking: readFixture('parking.json').cities,
    cameras: readFixture('cameras.json').cameras,
  };
}

/** Compares secrets in constant time; a missing value never matches. */
function sameSecret(given, expected) {
  // Two empty strings would compare as equal further down, so an unset or empty expected secret
  // has to be refused here.
  if (typeof given !== 'string' || typeof expected !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the length test must come first.
  // It counts bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The message can quote the request, for example an unknown element name, so it is escaped before
 * it goes into XML.
 */
function faultBody(code, message) {
  return soapFaultEnvelope(code, escapeXml(message));
}

export async function register(app, { settings, faults, state = {} }) {
  const fixtures = loadFixtures();
  const tiers = settings.membershipTiers ?? [];
  // Turns a zero-based index into a name: tier 1 is the second entry of membershipTiers. Only the
  // start-up loop passes `where`; later calls use indexes that loop has already checked.
  const tierName = (index, where) => {
    const name = tiers[index]?.packageName;
    if (typeof name !== 'string')
      throw new Error(`service API fixtures: ${where} names tier ${index}, settings have none`);
    return name;
  };
  // Fail at start-up on a tier the settings lack, not in the middle of a sign-in.
  for (const member of fixtures.members) {
    // Packages and cards each carry their own tier. Both lists must be present for every member,
    // even when empty, because looping over undefined throws.
    for (const p of member.packages) tierName(p.tier, `card ${member.cardId}`);
    for (const c of member.cards) tierName(c.tier, `card ${member.cardId}`);
  }
  // Keys are compared strictly with text from the request, so cardId must be a string in the
  // fixtures. With duplicate cards the last one wins.
  const membersByCard = new Map(fixtures.members.map((m) => [m.cardId, m]));
  const tollNetwork = createTollNetwork(fixtures.toll);
  // Joined without a separator, so serviceApiUrl must end with a slash.
  const serviceNs = `${settings.serviceApiUrl}mobileServices/`;
  // One trailing slash is removed because the camera URLs add their own before hls.
  const streamRoot = String(settings.streamUrl ?? '').replace(/\/$/, '');

  // Which operations reached the service, so tests can tell whether the app sent a request.
  state.serviceApiCalls = [];

  // Copies key by key so that the package name lands where tier stood; recordElements writes
  // fields in that order. A record {a, tier: 1, b} becomes a, vrstaClanskogPaketaNaziv, b.
  const withTier = (record) => {
    const out = {};
    for (const [key, value] of Object.entries(record)) {
      if (key === 'tier') out.vrstaClanskogPaketaNaziv = tierName(value);
      else out[key] = value;
    }
    return out;
  };

  // Keyed by the local name of the body element. `operation` is the name used for the call log and
  // the fault switches, `authenticated` demands the header credential, and `reply` receives the
  // element's trimmed text.
  const OPERATIONS = {
    membershipPackagesCardIDStep1: {
      operation: 'loginStep1',
      authenticated: true,
      reply(cardId) {
        const member = membersByCard.get(cardId);
        // An unknown card gives an empty list, which is written as an empty result element and not
        // as a fault. The callback can read member directly because it runs only when a member was
        // found.
        const records = (member?.packages ?? []).map((p) =>
          recordElements('PackagesLoginStep1', {
            IsValid: p.IsValid,
            RegistrationPlate: p.RegistrationPlate,
            FullName: member.fullName,
            CardNumber: member.cardId,
            PackageName: tierName(p.tier),
          }),
        );
        return soapReply(MEMBERSHIP_NS, 'PackagesLoginStep1GetResponse', [
          ['PackagesLoginStep1GetResult', records],
        ]);
      },
    },
    membershipCardIDStep2: {
      operation: 'loginStep2',
      authenticated: false,
      reply(cardId) {
        const known = membersByCard.has(cardId);
        return soapReply(serviceNs, 'membershipCardIDStep2Response', [
          ['membershipCardIDStep2Result', known ? 'true' : 'false'],
        ]);
      },
    },
    packagesClanskiBrojCard: {
      operation: 'membershipInfo',
      authenticated: true,
      reply(cardId) {
        const cards = membersByCard.get(cardId)?.cards ?? [];
        const records = cards.map((c) => recordElements('PackagesMembershipCard', withTier(c)));
        return soapReply(MEMBERSHIP_NS, 'PackagesMembershipCardResponse', [
          ['PackagesMembershipCardResult', records],
        ]);
      },
    },
    packagesClanskiBrojServices: {
      operation: 'serviceCardInfo',
      authenticated: true,
      reply(cardId) {
        // Values are written unchanged, so a single blank survives. A key absent from the record
        // gives no element, while an empty string gives an empty one.
        const services = membersByCard.get(cardId)?.services ?? [];
        const records = services.map((s) => recordElements('PackagesMembershipServices', s));
        return soapReply(MEMBERSHIP_NS, 'MembershipPackagesServicesResponse', [
          ['PackagesMembershipServicesResult', records],
        ]);
      },
    },
    packagesClanskiBrojHistory: {
      operation: 'historyCardInfo',
      authenticated: true,
      reply(cardId) {
        const history = membersByCard.get(cardId)?.history ?? [];
        const records = history.map((h) => recordElements('PackagesMembershipHistory', h));
        return soapReply(MEMBERSHIP_NS, 'MembershipPackagesHistoryResponse', [
          ['PackagesMembershipHistoryResult', records],
        ]);
      },
    },
    ParkingCitiesRequest: {
      operation: 'getParkingCities',
      authenticated: false,
      reply() {
        // These are plain name and text pairs, not records, so each city becomes one grad element
        // holding its name.
        const cities = fixtures.parking.map((city) => ['grad', city.name]);
        return soapReply(serviceNs, 'ParkingCitiesResponse', [['gradovi', cities]]);
      },
    },
    grad: {
      operation: 'getParkingZones',
      authenticated: false,
      reply(cityName) {
        // The match is exact and case-sensitive, on text whose entities are already decoded. An
        // unknown city yields an empty result.
        const zones = fixtures.parking.find((city) => city.name === cityName)?.zones ?? [];
        const records = zones.map((z) => recordElements('ParkingZones', z));
        return soapReply(serviceNs, 'ParkingZonesResponse', [['ParkingZonesResult', records]]);
      },
    },
    CamerasRequest: {
      operation: 'getCameras',
      authenticated: false,
      reply() {
        // stream is taken out so that it appears only inside the url: horgos-izlaz becomes
        // /hls/horgos-izlaz.m3u8 under streamRoot.
        const records = fixtures.cameras.map(({ stream, ...camera }) => {
          // The coordinates are pulled out and added again at the end, so that url comes before
          // them in the reply.
          const { geografska_sirina, geografska_duzina, ...rest } = camera;
          return recordElements('Camera', {
            ...rest,
            url: `${streamRoot}/hls/${stream}.m3u8`,
            geografska_sirina,
            geografska_duzina,
          });
        });
        return soapReply(serviceNs, 'CamerasResponse', [['CamerasResult', records]]);
      },
    },
  };

  const hasCredential = (header) => {
    // The entry must be in the membership namespace, whatever its prefix. If the entry or its
    // basic child is missing, undefined reaches sameSecret, which refuses it.
    const entry = headerEntry(header, MEMBERSHIP_NS, 'authentificate');
    const basic = entry?.children.find((child) => child.local === 'basic');
    return sameSecret(basic?.text, settings.soapBasic);
  };

  // The body must arrive as raw text, because parseSoapRequest does its own checks on the string.
  const xmlBody = { parseAs: 'string' };
  app.addContentTypeParser(
    ['text/xml', 'application/xml', 'application/soap+xml'],
    xmlBody,
    (request, body, done) => done(null, body),
  );

  // Requests that can't be parsed or name no known element are answered before logging and fault
  // switches, since both need an operation name.
  app.post('/mobileServices/mobileServices.php', async (request, reply) => {
    let envelope;
    try {
      envelope = parseSoapRequest(request.body);
    } catch (error) {
      // Only expected refusals become SOAP faults; any other error is passed on to the framework.
      if (!(error instanceof SoapRequestError)) throw error;
      return reply.code(500).type(XML_TYPE).send(faultBody(error.faultCode, error.message));
    }
    const { body, header } = envelope;
    // hasOwn keeps inherited names such as toString from passing as operations. The element's
    // namespace isn't compared.
    const handler = Object.hasOwn(OPERATIONS, body.local) ? OPERATIONS[body.local] : undefined;
    if (!handler) {
      return reply
        .code(500)
        .type(XML_TYPE)
        .send(faultBody('Client', `Procedure '${body.local}' not present`));
    }
    // Logged before the credential check, so refused requests are listed too.
    state.serviceApiCalls.push({ operation: handler.operation, at: Date.now() });
    if (handler.authenticated && !hasCredential(header)) {
      return sendWithFaults(faults, handler.operation, reply, {
        status: 500,
        contentType: XML_TYPE,
        body: faultBody('Client', 'Authentication failed'),
      });
    }
    // Only the element's direct text is passed on; a placeholder child such as cameras is ignored.
    return sendWithFaults(faults, handler.operation, reply, {
      contentType: XML_TYPE,
      body: handler.reply(body.text.trim()),
    });
  });

  const appAllowed = (request) =>
    sameSecret(request.headers['x-app-id'], settings.appId) &&
    sameSecret(request.headers['x-app-secret'], settings.appSecret);

  const sendJson = (operation, reply, status, value) =>
    sendWithFaults(faults, operation, reply, { status, contentType: JSON_TYPE, body: JSON.stringify(value) });

  const unauthorized = {
    status: 'error',
    code: 401,
    message: 'Neispravan identifikator ili tajni ključ aplikacije.',
  };
  const badRequest = (message) => ({ status: 'error', code: 400, message });

  app.get('/orvu-road-conditions-api/v1/points', async (request, reply) => {
    state.serviceApiCalls.push({ operation: 'roadConditions', at: Date.now() });
    if (!appAllowed(request)) return sendJson('roadConditions', reply, 401, unauthorized);
    return sendJson('roadConditions', reply, 200, { data: fixtures.roadConditions.data });
  });

  app.get('/orvu-common-api/v1/toll', async (request, reply) => {
    const { action, entrance, exit } = request.query ?? {};
    const operation =
      action === 'get-cities' ? 'tollCities' : action === 'calculate-price' ? 'tollPrice' : undefined;
    // The credential comes before the action, so a caller without one gets 401 even for an unknown
    // action. There is no operation name here, hence no log entry.
    if (!operation) {
      if (!appAllowed(request)) return reply.code(401).type(JSON_TYPE).send(unauthorized);
      return reply.code(400).type(JSON_TYPE).send(badRequest('Nepoznata akcija.'));
    }
    state.serviceApiCalls.push({ operation, at: Date.now() });
    if (!appAllowed(request)) return sendJson(operation, reply, 401, unauthorized);
    if (operation === 'tollCities') {
      // Picks three fields so that other station data stays out of the reply.
      const data = fixtures.toll.stations.map(({ id, naziv, autoput }) => ({ id, naziv, autoput }));
      return sendJson(operation, reply, 200, { data });
    }
    // A repeated query parameter arrives as an array, which the typeof tests turn into a 400.
    if (typeof entrance !== 'string' || typeof exit !== 'string' || entrance === '' || exit === '') {
      return sendJson(operation, reply, 400, badRequest('Nedostaje ulazna ili izlazna naplatna stanica.'));
    }
    if (entrance === exit) {
      return sendJson(
        operation,
        reply,
        400,
        badRequest('Ulazna i izlazna naplatna stanica moraju biti različite.'),
      );
    }
    const data = tollNetwork.price(entrance, exit);
    if (!data) return sendJson(operation, reply, 400, badRequest('Nepoznata naplatna stanica.'));
    return sendJson(operation, reply, 200, { data });
  });

  app.get('/__admin/calls', async () => state.serviceApiCalls);
  app.delete('/__admin/calls', async () => {
    // Empties the array in place, so code already holding it sees the reset.
    state.serviceApiCalls.length = 0;
    return { ok: true };
  });
}
