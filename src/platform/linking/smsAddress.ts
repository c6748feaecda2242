// The address that hands a text to the phone's SMS composer: one rule for every SMS of
// the app, with the platform as input so each platform's form is tested everywhere.
import { encodeAddressPart } from '@/lib/addressText';

/** What the composer is given before the body: iOS takes "&", every other platform "?". */
export function smsSeparator(platform: string): '&' | '?' {
  return platform === 'ios' ? '&' : '?';
}

/**
 * The composer's address. The body is percent-encoded: line feeds and blanks are not
 * allowed raw in an address, and the composer shows the decoded text. A lone surrogate
 * (a value typed or pasted badly) becomes U+FFFD instead of throwing. The number goes in
 * as given: a number that comes from a service is encoded by its caller.
 */
export function smsAddress(platform: string, smsNumber: string, body: string): string {
  return `sms:${smsNumber}${smsSeparator(platform)}body=${encodeAddressPart(body)}`;
}
