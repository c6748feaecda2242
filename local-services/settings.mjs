// Builds the settings record the app is built with, pointing at the local services.
// Credentials are fresh on every call, so nothing secret is ever committed.
import { randomBytes, randomInt } from 'node:crypto';
import { createServer } from 'node:net';

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const LOWER_DIGITS = LOWER + '0123456789';

function randomText(alphabet, length) {
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[randomInt(alphabet.length)];
  return out;
}

/** Fresh credentials in the forms the services expect. */
export function createCredentials() {
  // 32 bytes of "user:password" give a 44-character Base64 text.
  const user = randomText(LOWER, 10);
  const password = randomText(LOWER_DIGITS, 21);
  return {
    soapBasic: Buffer.from(`${user}:${password}`).toString('base64'),
    appId: randomText(LOWER_DIGITS, 8),
    appSecret: randomText(LOWER_DIGITS, 32),
    // 17 characters in e-mail form, and 15 lower-case letters.
    backendUser: `${randomText(LOWER, 5)}@orvu-app.rs`,
    backendPass: randomText(LOWER, 15),
    tokenSeed: randomBytes(16).toString('hex'),
  };
}

/** Asks the system for `count` free loopback ports. */
export async function freePorts(count, host = '127.0.0.1') {
  const servers = [];
  const ports = [];
  for (let i = 0; i < count; i += 1) {
    const server = createServer();
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, host, resolve);
    });
    servers.push(server);
    ports.push(server.address().port);
  }
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

export const SERVICE_NAMES = ['api', 'backend', 'stream', 'sites', 'push'];

/**
 * The settings record for services listening on `ports` (one per SERVICE_NAMES entry).
 * The web app itself is served by the back end's origin, so that pages of that origin
 * (the fuel prices page) can be scripted from the app as on a phone's web view.
 */
export function createSettings(ports, host = '127.0.0.1', credentials = createCredentials()) {
  const url = (name) => `http://${host}:${ports[name]}`;
  const sites = url('sites');
  return {
    serviceApiUrl: `${url('api')}/`,
    soapBasic: credentials.soapBasic,
    appId: credentials.appId,
    appSecret: credentials.appSecret,
    backendUrl: url('backend'),
    backendUser: credentials.backendUser,
    backendPass: credentials.backendPass,
    streamUrl: url('stream'),
    webShopUrl: `${sites}/shop`,
    siteUrl: `${sites}/orvu`,
    vehicleCentreUrl: `${sites}/centar`,
    foreignMinistryUrl: `${sites}/mfa`,
    insurerUrl: `${sites}/osiguranje`,
    insurerShopUrl: `${sites}/osiguranje-shop`,
    roadHelpSmsNumber: '1987',
    roadHelpCallNumber: '+381113331987',
    roadHelpShortNumber: '1987',
    customerServicePhone: '+381113331100',
    insurerPhone: '+381112022800',
    voluntaryInsurancePhone: '+381112022850',
    voluntaryInsuranceEmail: 'dobrovoljno@orvu-osiguranje.rs',
    carnetPhones: ['011 333 1 250', '011 333 1 251'],
    associationAccount: '160-0000000123456-78',
    // In the order the app tests them: top, European premium, national premium, entry.
    membershipTiers: [
      { packageName: 'ORVU Ekskluziv', page: 'paket-ekskluziv', action: 'obnova-ekskluziv' },
      { packageName: 'ORVU Evropa', page: 'paket-evropa', action: 'obnova-evropa' },
      { packageName: 'ORVU Srbija Plus', page: 'paket-srbija-plus', action: 'obnova-srbija-plus' },
      { packageName: 'ORVU Start', page: 'paket-start', action: 'obnova-start' },
    ],
    pushUrl: url('push'),
    mapTilesUrl: `${sites}/tiles/{z}/{x}/{y}.png`,
    // Only handed to other apps in a shared location, never opened here: the public map page.
    mapLinkUrl: 'https://karta.orvu.rs/?lat={lat}&lon={lon}',
  };
}
