// react-native-web's Alert does nothing, so the web draws its own modal dialog.
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import type { AlertPlatform } from './types';

export const { showAlert }: Pick<AlertPlatform, 'showAlert'> = {
  showAlert: (title, message, buttons) => alertQueue.push(title, message, buttons),
};
export { AlertHost };
