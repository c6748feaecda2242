import { useSessionUser } from '@/app/session';
import { settings } from '@/lib/settings';
import { UserTypes } from '@/app/userTypes';
import { AccountScreen } from './AccountScreen';
import { MembershipPage } from './MembershipPage';

/** The invitation to become a member from the sign-in flow: the web shop's start page. */
export function MembershipLoginScreen() {
  const activeUser = useSessionUser();
  if (activeUser?.userType === UserTypes.RegUser) return <AccountScreen />;
  return <MembershipPage address={`${settings.webShopUrl}/`} activeLogo={false} showFooter={false} />;
}
