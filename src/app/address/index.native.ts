// On a phone screens have no address: the app is opened by its icon or a notification.
import { AccessibilityInfo, Platform } from 'react-native';
import type { AddressPlatform } from './types';

export const { linking, openedPath, showPageTitle, announcePage, replaceWithRoot }: AddressPlatform = {
  linking: undefined,
  openedPath: undefined,
  showPageTitle: () => undefined,
  // VoiceOver drops an announcement that meets the focus move of a new screen unless queued.
  announcePage: (title) =>
    Platform.OS === 'ios'
      ? AccessibilityInfo.announceForAccessibilityWithOptions(title, { queue: true })
      : AccessibilityInfo.announceForAccessibility(title),
  replaceWithRoot: () => undefined,
};
