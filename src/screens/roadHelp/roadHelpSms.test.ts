/*
 * Checks the road-help SMS from the outside: each case calls roadHelpSms and takes the resulting
 * sms: address apart again with readAddress. The body is therefore compared as the recipient would
 * read it, after decoding, while a separate test looks at the raw encoding. Other cases cover the
 * separator per platform, the marks for missing fields and unusual typed text.
 */
import type { ActiveUser, GeoPosition } from '@/app/records';
import { HOSTILE_TEXT } from '../../../test/hostileText';
import { roadHelpSms, type VehicleCharacteristics } from './roadHelpSms';

const MEMBER: ActiveUser = {
  id: '100001',
  userType: 'RegUser',
  cardId: '100001',
  vehicleId: 'BG1234AB',
  vehicleBrand: 'Škoda',
  vehicleColor: 'siva metalik',
};
/**
 * Has no card number or vehicle id; the two lines for them are left out because of the user type,
 * not because the values are absent.
 */
const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };
const BELGRADE: GeoPosition = { lat: 44.81708, lon: 20.45737 };
/**
 * The vehicle is passed apart from the user, and the SMS takes brand and colour from here only.
 */
const FULL: VehicleCharacteristics = { vehicleBrand: 'Škoda', vehicleColor: 'siva metalik' };

/**
 * Repeats the line feed and nine spaces of the SMS layout, so a change to the indent there fails
 * here.
 */
const line = (text: string) => `\n         ${text}`;

/** The number, the separator and the decoded body of an sms: address. */
function readAddress(address: string) {
  // The dot does not match a line feed, so an unencoded one in the body makes the address
  // unreadable to this pattern and the test fails.
  const match = /^sms:(\d+)([?&])body=(.*)$/.exec(address);
  if (!match) throw new Error(`not an sms address: ${address}`);
  return { number: match[1], separator: match[2], body: decodeURIComponent(match[3]) };
}

describe('road-help SMS', () => {
  test.each<[string, ActiveUser, GeoPosition | undefined, string[]]>([
    [
      'a member: six lines',
      MEMBER,
      BELGRADE,
      [
        'Sirina: 44.817080 ',
        'Duzina: 20.457370 ',
        'Clanski broj: 100001',
        'Marka vozila: Škoda',
        'Boja vozila: siva metalik',
        'Registracija: BG1234AB',
      ],
    ],
    [
      'a guest: four lines',
      GUEST,
      BELGRADE,
      ['Sirina: 44.817080 ', 'Duzina: 20.457370 ', 'Marka vozila: Škoda', 'Boja vozila: siva metalik'],
    ],
    [
      'exactly six decimals, rounded',
      GUEST,
      { lat: 44.8, lon: 20.4573749 },
      ['Sirina: 44.800000 ', 'Duzina: 20.457375 ', 'Marka vozila: Škoda', 'Boja vozila: siva metalik'],
    ],
    [
      'no position read yet',
      MEMBER,
      undefined,
      [
        'Sirina: nepoznata ',
        'Duzina: nepoznata ',
        'Clanski broj: 100001',
        'Marka vozila: Škoda',
        'Boja vozila: siva metalik',
        'Registracija: BG1234AB',
      ],
    ],
  ])('%s', (_case, user, position, lines) => {
    // Coordinates keep a blank after the value, as the expected lines show. 44.8 is padded to
    // 44.800000 and 20.4573749 is rounded up to 20.457375.
    const outcome = roadHelpSms({ platform: 'android', smsNumber: '1987', user, vehicle: FULL, position });
    expect(outcome).toMatchObject({ brandMissing: false, colourMissing: false });
    // With no address, the empty string makes readAddress throw a clear message instead of failing
    // on undefined.
    expect(readAddress(outcome.address ?? '')).toEqual({
      number: '1987',
      separator: '?',
      body: lines.map(line).join(''),
    });
  });

  test.each([
    ['ios', '&'],
    ['android', '?'],
    ['web', '?'],
  ])('on %s the body follows "%s"', (platform, separator) => {
    const outcome = roadHelpSms({
      platform,
      smsNumber: '1987',
      user: GUEST,
      vehicle: FULL,
      position: BELGRADE,
    });
    // The separator is the only part that differs by platform: "&" on ios, "?" on the other two.
    expect(readAddress(outcome.address ?? '').separator).toBe(separator);
  });

  test('the body is percent-encoded: the address holds no line feed, blank or "&" of its own', () => {
    const vehicle = { vehicleBrand: 'Land Rover', vehicleColor: 'crna & bela' };
    const { address = '' } = roadHelpSms({
      platform: 'ios',
      smsNumber: '1987',
      user: GUEST,
      vehicle,
      position: BELGRADE,
    });
    expect(address).not.toMatch(/[\n ]/);
    // On ios the separator itself is one "&", so exactly two parts mean that the one in "crna &
    // bela" was encoded.
    expect(address.split('&')).toHaveLength(2);
    // One %0A, then nine %20 for the indent.
    expect(address).toContain('%0A%20%20%20%20%20%20%20%20%20Marka%20vozila%3A%20Land%20Rover');
    expect(readAddress(address).body).toContain('Boja vozila: crna & bela');
  });

  test.each<[string, VehicleCharacteristics, boolean, boolean]>([
    ['no brand', { vehicleColor: 'Crna' }, true, false],
    ['an empty colour', { vehicleBrand: 'Fiat', vehicleColor: '' }, false, true],
    ['neither', {}, true, true],
  ])('%s: that field is marked and nothing is opened', (_case, vehicle, brandMissing, colourMissing) => {
    const outcome = roadHelpSms({
      platform: 'android',
      smsNumber: '1987',
      user: MEMBER,
      vehicle,
      position: BELGRADE,
    });
    // MEMBER has a brand and a colour of its own, yet they do not fill the gaps. toEqual also
    // fails if an address is present, so this proves that there is nothing to open.
    expect(outcome).toEqual({ brandMissing, colourMissing });
  });
});

describe('road-help SMS with anything typed', () => {
  // Each row gives a case name, the text typed and the text expected in the decoded body, which
  // may differ from what was typed.
  test.each(HOSTILE_TEXT)('%s: never throws, the body carries the text', (_case, typed, sent) => {
    const outcome = roadHelpSms({
      platform: 'ios',
      smsNumber: '1987',
      user: MEMBER,
      vehicle: { vehicleBrand: typed, vehicleColor: typed },
      position: BELGRADE,
    });
    const { number, separator, body } = readAddress(outcome.address ?? '');
    expect([number, separator]).toEqual(['1987', '&']);
    // The line feed and indent are part of the match, so the typed text has to follow its own
    // label on its own line.
    expect(body).toContain(line(`Marka vozila: ${sent}`));
    expect(body).toContain(line(`Boja vozila: ${sent}`));
  });
});
