// Every built screen, by route. Loaded as one piece after the intro has shown, so the
// first paint carries only the intro and no module is shared between lazy parts.
//
// To add a screen: one import and one line in `screens`.
import type { ComponentType } from 'react';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AboutLoginScreen } from '../screens/info/AboutLoginScreen';
import { AboutScreen } from '../screens/info/AboutScreen';
import { JournalScreen } from '../screens/info/JournalScreen';
import { MembershipLoginScreen } from '../screens/info/MembershipLoginScreen';
import { MembershipScreen } from '../screens/info/MembershipScreen';
import { AccountBalance } from '../screens/membership/AccountBalance';
import { AccountHistory } from '../screens/membership/AccountHistory';
import { AccountMyCard } from '../screens/membership/AccountMyCard';
import { AccountScreen } from '../screens/membership/AccountScreen';
import { LoginScreen } from '../screens/membership/LoginScreen';
import { RegisterScreen } from '../screens/membership/RegisterScreen';
import { SignInScreen } from '../screens/membership/SignInScreen';
import { RouteNames, type RouteName } from './routeNames';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  [RouteNames.ACCOUNT]: AccountScreen,
  [RouteNames.ACCOUNT_BALANCE]: AccountBalance,
  [RouteNames.ACCOUNT_HISTORY]: AccountHistory,
  [RouteNames.ACCOUNT_MY_CARD]: AccountMyCard,
  [RouteNames.MEMBERSHIP]: MembershipScreen,
  [RouteNames.MEMBERSHIP_LOGIN]: MembershipLoginScreen,
  [RouteNames.JOURNAL]: JournalScreen,
  [RouteNames.ABOUT]: AboutScreen,
  [RouteNames.ABOUT_LOGIN]: AboutLoginScreen,
  [RouteNames.HOME]: HomeScreen,
  [RouteNames.SIGN_IN]: SignInScreen,
  [RouteNames.REGISTER]: RegisterScreen,
  [RouteNames.LOGIN]: LoginScreen,
};
