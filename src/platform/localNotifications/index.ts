// The web twin: the browser's own notifications. Browsers have no channels, and a
// notification is shown only once the user has allowed it.
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async createChannel() {
    return undefined;
  },
  async display({ title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(title ?? '', { body: body ?? '' });
    // Pressing it brings the app's tab to the front, as on a phone.
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  },
};
