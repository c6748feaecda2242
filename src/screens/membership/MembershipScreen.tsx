import { useSessionUser } from '@/app/session';
import { UserTypes } from '@/app/userTypes';
import { AccountScreen } from './AccountScreen';
import { useRenewalAddress } from './useRenewalAddress';
import { MembershipPage } from './MembershipPage';

/** "ČLANSTVO": a member's own account; anyone else gets the web shop to buy a membership. */
export function MembershipScreen() {
  const activeUser = useSessionUser();
  if (activeUser?.userType === UserTypes.RegUser) return <AccountScreen />;
  return <MembershipShop />;
}

function MembershipShop() {
  // Without a membership id (a guest has none) this stays the catalogue.
  const address = useRenewalAddress();
  return <MembershipPage address={address} activeLogo showFooter />;
}
