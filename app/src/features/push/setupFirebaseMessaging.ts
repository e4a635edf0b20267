import { whenSettingsOpen } from '../../core/settings';
import { pushService, type NotificationPermissionRequest, type PushService } from '../../platform/push';
import { handleNotificationClick } from './handleNotificationClick';

export const PUSH_TOPIC = 'novira_app';

export const NOTIFICATION_PERMISSION: NotificationPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/**
 * Registers this device for push messages, one step after the other. Started beside start-up
 * and never waited for; a step that fails ends it for this run, and the next start tries again.
 */
export async function setupFirebaseMessaging(service: PushService = pushService): Promise<void> {
  try {
    // Refusal does not stop the set-up: the token and the topic work without it.
    await service.requestPermission(NOTIFICATION_PERMISSION);
    const token = await service.getToken();
    if (!token) return;
    // The store may not be open yet when the token comes; the write waits for it.
    void whenSettingsOpen().then((store) => store.set('device_token', token));
    await service.subscribeToTopic(PUSH_TOPIC);
    service.onMessage(handleNotificationClick);
    service.setBackgroundMessageHandler(async (message) => handleNotificationClick(message));
    service.onNotificationOpenedApp(handleNotificationClick);
    const launchMessage = await service.getInitialNotification();
    if (launchMessage) handleNotificationClick(launchMessage);
  } catch {
    // Nothing to tell the user: the app works without push messages.
  }
}
