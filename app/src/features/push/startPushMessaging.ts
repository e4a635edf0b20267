import { pushService, type PushService } from '../../platform/push';
import { setupFirebaseMessaging } from './setupFirebaseMessaging';

/**
 * Starts the push service, then its set-up, neither of them waited for by start-up: the app
 * must reach its first screen even when the service hangs or fails. A service that cannot
 * start has nothing to set up.
 */
export async function startPushMessaging(service: PushService = pushService): Promise<void> {
  try {
    await service.initialize();
  } catch {
    return;
  }
  void setupFirebaseMessaging(service);
}
