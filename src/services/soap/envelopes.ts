// The eight request envelopes, written out line by line exactly as the service has
// always received them: two families with their own indentation and header.
import { settings } from '@/lib/settings';
import { mobileServicesNamespace, soapEnvelopeNamespace } from '../endpoints';

const XML_RESERVED: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A value holds a character that XML 1.0 does not allow anywhere, escaped or not. */
export class XmlForbiddenCharacterError extends Error {
  constructor() {
    super('The value holds a character XML does not allow');
    this.name = 'XmlForbiddenCharacterError';
  }
}

// Everything outside XML 1.0's Char production: most C0 controls (NUL among them), lone
// surrogates, U+FFFE and U+FFFF.
const XML_FORBIDDEN = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

export function hasXmlForbiddenCharacter(value: string): boolean {
  return XML_FORBIDDEN.test(value);
}

/**
 * A value as XML text: card numbers and city names come from outside the code. A value
 * XML cannot carry is refused, never written into an envelope the service would reject
 * or read differently.
 */
export function escapeXmlText(value: string): string {
  if (hasXmlForbiddenCharacter(value)) throw new XmlForbiddenCharacterError();
  return value.replace(/[&<>"']/g, (c) => XML_RESERVED[c]);
}

function indent(width: number, level: number, line: string): string {
  return ' '.repeat(width * level) + line;
}

/** Declaration, Basic credential in the header, one request element; two-space levels. */
function authenticatedEnvelope(requestElement: string, cardNumber: string): string {
  const line = (level: number, text: string) => indent(2, level, text);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<SOAP-ENV:Envelope xmlns:SOAP-ENV="${soapEnvelopeNamespace}" xmlns:ns1="ORVU">`,
    line(1, '<SOAP-ENV:Header>'),
    line(2, '<ns1:authentificate>'),
    line(3, `<basic>${escapeXmlText(settings.soapBasic)}</basic>`),
    line(2, '</ns1:authentificate>'),
    line(1, '</SOAP-ENV:Header>'),
    line(1, '<SOAP-ENV:Body>'),
    line(2, `<${requestElement}>${escapeXmlText(cardNumber)}</${requestElement}>`),
    line(1, '</SOAP-ENV:Body>'),
    '</SOAP-ENV:Envelope>',
  ].join('\n');
}

/** No declaration, an empty header, the body lines given at level 2 and deeper; three-space levels. */
function plainEnvelope(bodyLines: [level: number, text: string][], withMobNamespace = true): string {
  const line = (level: number, text: string) => indent(3, level, text);
  const mob = withMobNamespace ? ` xmlns:mob="${escapeXmlText(mobileServicesNamespace)}"` : '';
  return [
    `<soapenv:Envelope xmlns:soapenv="${soapEnvelopeNamespace}"${mob}>`,
    line(1, '<soapenv:Header/>'),
    line(1, '<soapenv:Body>'),
    ...bodyLines.map(([level, text]) => line(level, text)),
    line(1, '</soapenv:Body>'),
    '</soapenv:Envelope>',
  ].join('\n');
}

export const envelopes = {
  loginStep1: (cardNumber: string): string =>
    authenticatedEnvelope('membershipPackagesCardIDStep1', cardNumber),

  loginStep2: (cardNumber: string): string =>
    plainEnvelope(
      [[2, `<membershipCardIDStep2>${escapeXmlText(cardNumber)}</membershipCardIDStep2>`]],
      false,
    ),

  membershipInfo: (cardNumber: string): string =>
    authenticatedEnvelope('packagesClanskiBrojCard', cardNumber),

  serviceCardInfo: (cardNumber: string): string =>
    authenticatedEnvelope('packagesClanskiBrojServices', cardNumber),

  historyCardInfo: (cardNumber: string): string =>
    authenticatedEnvelope('packagesClanskiBrojHistory', cardNumber),

  getParkingCities: (): string =>
    plainEnvelope([
      [2, '<mob:ParkingCitiesRequest>'],
      [3, '<parking>?</parking>'],
      [2, '</mob:ParkingCitiesRequest>'],
    ]),

  getParkingZones: (cityName: string): string =>
    plainEnvelope([[2, `<grad>${escapeXmlText(cityName)}</grad>`]]),

  getCameras: (): string =>
    plainEnvelope([
      [2, '<mob:CamerasRequest>'],
      [3, '<cameras>?</cameras>'],
      [2, '</mob:CamerasRequest>'],
    ]),
};
