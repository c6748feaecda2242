// Test screens shared by the component tests that render the app's state and navigation.
import { useEffect } from 'react';
import { useApplicationContext, type ApplicationContextValue } from '../src/app/ApplicationProvider';
import { Text } from '../src/components/Text';

/** The application state and setters as `Probe` last saw them. */
export const probe = {} as { context: ApplicationContextValue };

/** Rendered inside ApplicationProvider, it hands the test the application state; it draws nothing. */
export function Probe() {
  const context = useApplicationContext();
  useEffect(() => {
    probe.context = context;
  });
  return null;
}

/** A stand-in screen that shows only "route:<its route name>". */
export function Named({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}
