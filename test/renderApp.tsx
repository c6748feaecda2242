// The one way tests draw screens: a stack of the given screens inside the app's provider
// and a navigation container, as the app draws them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { ApplicationProvider } from '@/app/ApplicationProvider';
import { Named } from './appProbe';

const Stack = createNativeStackNavigator();

/** The container of the last tree drawn: tests navigate and read the route through it. */
export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

export type TestScreens = Record<string, ComponentType<any>>;

export type AppOptions = {
  /** The route shown first; the first of `screens` without it. */
  initialRoute?: string;
  /** Parameters of a route when it is first shown. */
  initialParams?: Record<string, object | undefined>;
  /** Routes the screens under test lead to: each only names itself ("route:Home"). */
  stubs?: readonly string[];
  /** Sets the state up inside the provider, before the stack is drawn. */
  setUp?: () => void;
};

/** Sets the state up once, as the provider starts it, before anything below is drawn. */
function SetUpFirst({ setUp, children }: { setUp: () => void; children: ReactNode }) {
  useState(setUp);
  return children;
}

/** Draws `screens` as one stack and gives the navigation container. */
export function renderApp(screens: TestScreens, options: AppOptions = {}) {
  const { initialRoute, initialParams = {}, stubs = [], setUp } = options;
  const names = Object.keys(screens);
  const stack = (
    <Stack.Navigator initialRouteName={initialRoute ?? names[0]} screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} initialParams={initialParams[name]} />
      ))}
      {stubs
        .filter((name) => !names.includes(name))
        .map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
    </Stack.Navigator>
  );
  render(
    <NavigationContainer ref={navigation}>
      <ApplicationProvider>
        {setUp ? <SetUpFirst setUp={setUp}>{stack}</SetUpFirst> : stack}
      </ApplicationProvider>
    </NavigationContainer>,
  );
  return navigation;
}
