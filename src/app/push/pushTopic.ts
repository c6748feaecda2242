import type { PushPlatform } from '@/platform/push/types';

/**
 * The one broadcast topic a device subscribes to. The web has a topic of its own, so a
 * message meant for the phones' notification shade is never mistaken for a browser one.
 */
const PUSH_TOPICS: Record<PushPlatform, string> = {
  android: 'orvu3_android_all',
  ios: 'orvu3_ios_all',
  web: 'orvu3_web_all',
};

export function pushTopic(platform: PushPlatform): string {
  return PUSH_TOPICS[platform];
}
