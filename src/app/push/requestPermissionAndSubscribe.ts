import { log } from '@/lib/log';
import { pushMessaging } from '@/platform/push';
import { pushTopic } from './pushTopic';

/**
 * Asks for permission to notify, then subscribes to the platform's topic whatever the
 * answer. Completes with whether the subscription is in place.
 */
export async function requestPermissionAndSubscribe(): Promise<boolean> {
  const topic = pushTopic(pushMessaging.platform);
  try {
    await pushMessaging.requestPermission();
    await pushMessaging.subscribeToTopic(topic);
    log.debug(`Subscribed to the ${topic} topic`);
    return true;
  } catch (error) {
    log.error('Greška prilikom traženja dozvole, pretplate na kanal:', error);
    return false;
  }
}
