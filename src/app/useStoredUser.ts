import { useEffect, useState } from 'react';
import { log } from './log';
import type { ActiveUser } from './records';
import { RouteNames } from './routeNames';
import { records, restoredUser } from './store';

/** The wait between the intro gaining focus and the main app replacing it. */
export const INTRO_RESTORE_DELAY_MS = 2100;

function hasUserId(user: Record<string, unknown>): boolean {
  return user.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Re-reads the stored active user whenever `activeScreen` changes and decides, on the
 * value it had when the read started, whether a signed-in user is held. Runs are never
 * cancelled: each applies its decision when its read (and its wait) completes.
 */
export function useStoredUser(activeScreen: string, setActiveUser: (user: ActiveUser) => void) {
  const [heldUser, setHeldUser] = useState<Record<string, unknown> | undefined>(undefined);

  useEffect(() => {
    const screenAtStart = activeScreen;
    // After the intro the wait runs from its focus, alongside the read, not after it.
    let waitOver = false;
    let afterWait: (() => void) | undefined;
    if (screenAtStart === RouteNames.INTRO) {
      setTimeout(() => {
        waitOver = true;
        afterWait?.();
      }, INTRO_RESTORE_DELAY_MS);
    }
    records.readActiveUser().then(
      (text) => {
        let stored: Record<string, unknown> = {};
        if (text !== null) {
          try {
            const parsed: unknown = JSON.parse(text);
            // A JSON text that is not an object holds no user fields.
            stored = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
            setActiveUser(restoredUser(stored));
          } catch {
            log.info('ancrypted storage parsing error');
          }
        }
        if (screenAtStart === '' || !hasUserId(stored)) {
          setHeldUser(undefined);
        } else if (screenAtStart === RouteNames.INTRO) {
          afterWait = () => setHeldUser(stored);
          if (waitOver) afterWait();
        } else {
          setHeldUser(stored);
        }
      },
      (error) => {
        log.error('Stored user cannot be read', error);
        setHeldUser(undefined);
      },
    );
  }, [activeScreen, setActiveUser]);

  return heldUser;
}
