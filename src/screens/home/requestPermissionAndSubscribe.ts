import { log } from '../../app/log';
import { pushMessaging } from '../../platform/push';
import { pushTopic } from './pushTopic';

/** Asks for permission to notify, then subscribes to the platform's topic whatever the answer. */
export async function requestPermissionAndSubscribe(): Promise<void> {
  const topic = pushTopic(pushMessaging.platform);
  try {
    await pushMessaging.requestPermission();
    await pushMessaging.subscribeToTopic(topic);
    log.info(`subscribed to ${topic} topic`);
  } catch (error) {
    log.error('Greška prilikom traženja dozvole, pretplate na kanal:', error);
  }
}
