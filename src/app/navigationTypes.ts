import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteName } from './routeNames';

/** Every route takes optional parameters of its own; screens read what they expect. */
export type StackParams = Record<RouteName, Record<string, unknown> | undefined>;

export type AppNavigation = NativeStackNavigationProp<StackParams>;
