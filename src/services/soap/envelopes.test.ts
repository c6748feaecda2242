/*
 * Holds every request builder in `envelopes` to the exact text it must send. Two local templates,
 * `authenticated` and `plain`, spell out the expected envelopes independently of the builders, and
 * the first table compares the two strings character by character, so a changed space or line
 * break fails. The second table feeds reserved XML characters through the builders and looks for
 * the escaped line. Both tables also pass each envelope to an XML validator.
 */
import { XMLValidator } from 'fast-xml-parser';
import { settings } from '@/lib/settings';
import { envelopes } from './envelopes';

const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * Derived from the settings here, so the comparison fails if the constant that envelopes.ts
 * imports drifts from it. It goes into the template unescaped, while the builder escapes its copy.
 */
const mob = `${settings.serviceApiUrl}mobileServices/`;

/**
 * Inserts the card as given, without escaping, so it suits plain values such as 123456 only.
 */
const authenticated = (element: string, card: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<SOAP-ENV:Envelope xmlns:SOAP-ENV="${SOAP_NS}" xmlns:ns1="ORVU">
  <SOAP-ENV:Header>
    <ns1:authentificate>
      <basic>${settings.soapBasic}</basic>
    </ns1:authentificate>
  </SOAP-ENV:Header>
  <SOAP-ENV:Body>
    <${element}>${card}</${element}>
  </SOAP-ENV:Body>
</SOAP-ENV:Envelope>`;

/**
 * `body` brings its own indentation: three spaces a level, so 6 for level 2 and 9 for level 3.
 * `declarations` must start with a space, or be '' as for loginStep2, which declares no `mob`
 * prefix.
 */
const plain = (body: string, declarations = ` xmlns:mob="${mob}"`) =>
  `<soapenv:Envelope xmlns:soapenv="${SOAP_NS}"${declarations}>
   <soapenv:Header/>
   <soapenv:Body>
${body}
   </soapenv:Body>
</soapenv:Envelope>`;

describe('SOAP envelopes', () => {
  test.each([
    ['loginStep1', envelopes.loginStep1('123456'), authenticated('membershipPackagesCardIDStep1', '123456')],
    [
      'membershipInfo',
      envelopes.membershipInfo('123456'),
      authenticated('packagesClanskiBrojCard', '123456'),
    ],
    [
      'serviceCardInfo',
      envelopes.serviceCardInfo('123456'),
      authenticated('packagesClanskiBrojServices', '123456'),
    ],
    [
      'historyCardInfo',
      envelopes.historyCardInfo('123456'),
      authenticated('packagesClanskiBrojHistory', '123456'),
    ],
    [
      'loginStep2',
      envelopes.loginStep2('123456'),
      plain('      <membershipCardIDStep2>123456</membershipCardIDStep2>', ''),
    ],
    [
      'getParkingCities',
      envelopes.getParkingCities(),
      plain(
        '      <mob:ParkingCitiesRequest>\n         <parking>?</parking>\n      </mob:ParkingCitiesRequest>',
      ),
    ],
    ['getParkingZones', envelopes.getParkingZones('Novi Sad'), plain('      <grad>Novi Sad</grad>')],
    [
      'getCameras',
      envelopes.getCameras(),
      plain('      <mob:CamerasRequest>\n         <cameras>?</cameras>\n      </mob:CamerasRequest>'),
    ],
  ])('%s is written exactly', (_name, envelope, expected) => {
    expect(envelope).toBe(expected);
    // The validator returns an error object on failure, which is truthy, so only a comparison with
    // `true` itself proves the envelope well-formed.
    expect(XMLValidator.validate(envelope)).toBe(true);
  });

  test.each([
    [
      'a city name with an ampersand',
      envelopes.getParkingZones('Bač & Okolina'),
      '<grad>Bač &amp; Okolina</grad>',
    ],
    [
      'markup in a city name',
      envelopes.getParkingZones('<x>"O\'Grad"'),
      '<grad>&lt;x&gt;&quot;O&apos;Grad&quot;</grad>',
    ],
    [
      'markup in a card number',
      envelopes.loginStep1('1</membershipPackagesCardIDStep1><x>'),
      '<membershipPackagesCardIDStep1>1&lt;/membershipPackagesCardIDStep1&gt;&lt;x&gt;</membershipPackagesCardIDStep1>',
    ],
  ])('escapes %s', (_case, envelope, line) => {
    // Trimming drops the indentation, and `toContain` on an array then wants one whole line to be
    // equal, so stray text beside the element would fail.
    expect(envelope.split('\n').map((l) => l.trim())).toContain(line);
    expect(XMLValidator.validate(envelope)).toBe(true);
  });
});
