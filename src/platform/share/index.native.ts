/*
 * Turns the answer of the system's share sheet into an outcome; a rejected request becomes
 * 'failed' and never reaches the caller.
 */
import { Share } from 'react-native';
import type { ShareService } from './types';

export const share: ShareService = {
  async shareText(text, title) {
    try {
      const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
