// Renders a membership screen inside the app's provider and a stack, with a given
// active user, for the tests of the membership screens.
import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { testState } from './appProbe';
import type { ActiveUser } from '@/app/records';
import { settings } from '@/lib/settings';
import { renderApp } from './renderApp';

export { navigation } from './renderApp';

const tiers = settings.membershipTiers;

/** Jelena Jovanović's card (200002) with the Golf of the local service's fixtures active. */
export const JELENA: ActiveUser = {
  id: '200002',
  userType: 'RegUser',
  cardId: '200002',
  membershipType: tiers[1].packageName,
  expiryDate: new Date(2027, 5, 14),
  vehicleId: 'NS123CD',
  vehicleType: 'Golf 7',
  nameAndSurname: 'Jelena Jovanović',
  membershipId: '502117',
  vehicleBrand: 'Volkswagen',
  vehicleColor: 'crna',
};

export const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };

const OTHER_ROUTES = [
  'Home',
  'Road_help',
  'Account',
  'Account_balance',
  'Account_history',
  'Account_my_card',
  'About',
  'Sign_in',
];

/** Shows `screen` under the route `name` for `user`, and lets its first steps run. */
export async function renderScreen(screen: ComponentType, user: ActiveUser, name = 'Screen') {
  renderApp({ [name]: screen }, { stubs: OTHER_ROUTES, setUp: () => testState.setUser(user) });
  await act(async () => undefined);
}

/** Lets every pending promise of the calls in `calls` settle and their results apply. */
export async function settle(calls: { mock: { results: { value: unknown }[] } }) {
  await act(async () => {
    await Promise.allSettled(calls.mock.results.map((result) => result.value));
  });
  // The steps that follow each reply.
  await act(async () => undefined);
}
