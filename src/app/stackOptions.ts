import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header and slides in from the right. */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
