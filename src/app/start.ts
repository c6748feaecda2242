// The app's start. The order matters: the background handler must be in place before
// the root is registered, because a background message can start the process.
import 'expo';
import { AppRegistry } from 'react-native';
import { runRoot } from '@/platform/launch';
import { pushBackground } from '@/platform/push';
import { keepBackgroundNotification } from './backgroundNotification';
import { prepareNotificationChannel } from './push/notificationChannel';
import { HeadlessCheck } from './HeadlessCheck';

/** The root component's name: the one the native hosts start (Expo's "main"); the web starts it itself. */
export const APP_NAME = 'main';

pushBackground.setBackgroundHandler(async (message) => keepBackgroundNotification(message));
prepareNotificationChannel();

// No font scaling: every text and text input of the app is the app's own Text and
// TextInput, which switch it off (React 19 ignores defaultProps on the built-in ones;
// a lint rule keeps the raw components out).

AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
runRoot(APP_NAME);
