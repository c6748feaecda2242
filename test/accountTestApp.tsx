// Renders screens of the membership pages inside the app's provider and a stack, with
// a given active user, for the component tests of this folder and of the info pages.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { testState } from './appProbe';
import { ApplicationProvider } from '@/app/ApplicationProvider';
import type { ActiveUser } from '@/app/records';
import { useSessionUser } from '@/app/session';
import { settings } from '@/lib/settings';
import { Text } from '@/theme/Text';

const Stack = createNativeStackNavigator();

export const navigation = createNavigationContainerRef<Record<string, undefined>>();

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

/** Any route the screen under test leads to: it names itself. */
export function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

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

function App({ user, name, screen }: { user: ActiveUser; name: string; screen: ComponentType }) {
  const shown = useSessionUser();
  useEffect(() => {
    testState.setUser(user);
  }, [user]);
  if (shown === undefined) return null;
  return (
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screen} />
      {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
        <Stack.Screen key={other} name={other} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
}

/** Shows `screen` under the route `name` for `user`, and lets its first steps run. */
export async function renderScreen(screen: ComponentType, user: ActiveUser, name = 'Screen') {
  render(
    <NavigationContainer ref={navigation}>
      <ApplicationProvider>
        <App user={user} name={name} screen={screen} />
      </ApplicationProvider>
    </NavigationContainer>,
  );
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
