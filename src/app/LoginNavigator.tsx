import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeferredValue } from 'react';
import { MainNavigator } from './MainNavigator';
import type { StackParams } from './navigationTypes';
import { OpenTypedRoute } from './OpenTypedRoute';
import { LOGIN_ROUTES, RouteNames } from './routeNames';
import { screenFor } from './screenRegistry';
import { hasUserId, useSession } from './session';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<StackParams>();

// The intro is where every start begins, never a place to go to.
const TYPED_LOGIN_ROUTES = LOGIN_ROUTES.filter((route) => route !== RouteNames.INTRO);

/**
 * The sign-in flow, or the main app while the session has a user. Swapping one for the
 * other discards the old stack, so the back key never leads across.
 */
export function LoginNavigator() {
  // On signing in, the store's change re-renders this at once and the main app (home) is
  // then drawn as a transition, in slices, while the sign-in flow stays on screen. A
  // sign-out leaves the main app at once: none of its screens draws without a user.
  const hasUser = useSession((session) => hasUserId(session.user));
  const signedIn = useDeferredValue(hasUser) && hasUser;
  // The intro opens the first sign-in flow of a run; after a sign-out the flow starts at "Sign_in".
  const pastIntro = useSession((session) => session.restored);

  if (signedIn) return <MainNavigator />;

  return (
    <Stack.Navigator
      initialRouteName={pastIntro ? RouteNames.SIGN_IN : RouteNames.INTRO}
      screenOptions={stackOptions}
      layout={({ children, navigation, state }) => (
        <>
          {/* An address of the sign-in flow opens once the intro has led to the sign-in screen. */}
          <OpenTypedRoute
            navigation={navigation}
            routes={TYPED_LOGIN_ROUTES}
            initialRoute={RouteNames.SIGN_IN}
            ready={state.routes[state.index]?.name === RouteNames.SIGN_IN}
          />
          {children}
        </>
      )}
    >
      {LOGIN_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
