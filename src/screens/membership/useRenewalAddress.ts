import { useEffect, useState } from 'react';
import { getSession, useSessionUser } from '@/app/session';
import { settings } from '@/lib/settings';
import { getEncryptedId } from '@/services/backend';
import { resultOf } from '@/services/withAdvToken';
import { renewalAddress, shopIndexAddress, tierFor } from './renewalAddress';

/**
 * The web shop page of the active user's package: the catalogue at first, the package's
 * renewal page once the encrypted membership id has come back. Asked again whenever the
 * membership id changes; a reply for an earlier id is dropped, so after a quick vehicle
 * switch the address never falls back to the previous vehicle's package. A failed call,
 * a reply without `result` or a package outside the tier table keep the address.
 */
export function useRenewalAddress(): string {
  const activeUser = useSessionUser();
  const [address, setAddress] = useState(() => shopIndexAddress(settings.webShopUrl));
  const membershipId = activeUser?.membershipId;

  useEffect(() => {
    if (!membershipId) return undefined;
    let current = true;
    getEncryptedId(membershipId).then(
      (reply) => {
        const encryptedId = resultOf(reply.data)?.encryptedId;
        if (!current || typeof encryptedId !== 'string') return;
        // The package of the active user as it is when the reply arrives.
        const tier = tierFor(settings.membershipTiers, getSession().user?.membershipType);
        if (tier) setAddress(renewalAddress(settings.webShopUrl, tier, encryptedId));
      },
      // The back end's failures are not shown: the address stays as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [membershipId]);

  return address;
}
