import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useApplicationContext } from './ApplicationProvider';
import { MainNavigator } from './MainNavigator';
import type { StackParams } from './navigationTypes';
import { OpenTypedRoute } from './OpenTypedRoute';
import { LOGIN_ROUTES, RouteNames, handleInitialScreen } from './routeNames';
import { screenFor } from './screenRegistry';
import { stackOptions } from './stackOptions';
import { useStoredUser } from './useStoredUser';

const Stack = createNativeStackNavigator<StackParams>();

// The intro is where every start begins, never a place to go to.
const TYPED_LOGIN_ROUTES = LOGIN_ROUTES.filter((route) => route !== RouteNames.INTRO);

/**
 * The sign-in flow, or the main app while the store holds a signed-in user. Swapping
 * one for the other discards the old stack, so the back key never leads across.
 */
export function LoginNavigator() {
  const { state, setActiveUser } = useApplicationContext();
  const heldUser = useStoredUser(state.activeScreen, setActiveUser);

  if (heldUser) return <MainNavigator />;

  const initialRoute = handleInitialScreen(state.activeScreen);
  const routes = LOGIN_ROUTES.filter(
    (route) => route !== RouteNames.INTRO || initialRoute === RouteNames.INTRO,
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={stackOptions}
      layout={({ children, navigation }) => (
        <>
          {/* An address of the sign-in flow opens once the intro has led to the sign-in screen. */}
          <OpenTypedRoute
            navigation={navigation}
            routes={TYPED_LOGIN_ROUTES}
            initialRoute={RouteNames.SIGN_IN}
            ready={state.activeScreen === RouteNames.SIGN_IN}
          />
          {children}
        </>
      )}
    >
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
