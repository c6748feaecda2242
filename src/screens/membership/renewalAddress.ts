import type { MembershipTier } from '@/lib/settings';
import { encodeAddressPart } from '@/lib/addressText';

/** The web shop's package catalogue: what the renewal opens until a package page is known. */
export const shopIndexAddress = (webShopUrl: string): string => `${webShopUrl}/index.php`;

/** The tier row of a package name, compared exactly; none for a package outside the table. */
export function tierFor(
  tiers: readonly MembershipTier[],
  packageName: string | undefined,
): MembershipTier | undefined {
  return packageName === undefined ? undefined : tiers.find((tier) => tier.packageName === packageName);
}

/**
 * The renewal page of the package in the web shop. The action and the encrypted id are
 * percent-encoded, so that neither can add a parameter or a path of its own; an id the
 * back end sent with a lone surrogate is encoded with U+FFFD instead of throwing.
 */
export function renewalAddress(webShopUrl: string, tier: MembershipTier, encryptedId: string): string {
  const query = `do=${encodeAddressPart(tier.action)}&id=${encodeAddressPart(encryptedId)}&source=Mob`;
  return `${webShopUrl}/${tier.page}?${query}`;
}
