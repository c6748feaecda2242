/*
 * Builds the stack of the signed-in app, with Home first and a screen for each entry of
 * MAIN_ROUTES. OpenTypedRoute sits in the navigator's layout, where it receives the `navigation`
 * it needs to open a typed address on top of Home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackParams } from './navigationTypes';
import { OpenTypedRoute } from './OpenTypedRoute';
import { MAIN_ROUTES, RouteNames } from './routeNames';
import { screenFor } from './screenRegistry';
import { stackOptions } from './stackOptions';

/**
 * Created once, outside the component: a new navigator type on each render would remount the stack
 * and lose its history.
 */
const Stack = createNativeStackNavigator<StackParams>();

/** Every screen of the signed-in app, members and guests alike. */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.HOME}
      screenOptions={stackOptions}
      layout={({ children, navigation }) => (
        <>
          <OpenTypedRoute navigation={navigation} routes={MAIN_ROUTES} initialRoute={RouteNames.HOME} />
          {children}
        </>
      )}
    >
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
