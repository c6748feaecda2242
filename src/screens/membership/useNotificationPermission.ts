import { useEffect } from 'react';
import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { notificationPermission } from '@/platform/notificationPermission';
import type {
  NotificationPermissionAnswer,
  PermissionPlatform,
} from '@/platform/notificationPermission/types';
import { PERMISSION_TEXT, PERMISSION_TITLE } from './strings';

// What each platform calls a full grant. On iOS a provisional or not yet determined
// answer is not one: notifications would arrive quietly or not at all.
const FULL_GRANT: Record<PermissionPlatform, string> = {
  android: 'granted',
  ios: 'authorized',
  web: 'granted',
};

export function isFullGrant(answer: NotificationPermissionAnswer): boolean {
  return answer.status === FULL_GRANT[answer.platform];
}

/** Asks for permission to post notifications; an answer short of a full grant only tells the user where to change it. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    const answer = await notificationPermission.request();
    if (!isFullGrant(answer)) {
      showAlert(PERMISSION_TITLE, PERMISSION_TEXT);
    }
  } catch (error) {
    log.error('Error requesting notification permission:', error);
  }
}

/** Asks once when the screen is first shown, without holding the screen up for the answer. */
export function useNotificationPermission(): void {
  useEffect(() => {
    void requestNotificationPermission();
  }, []);
}
