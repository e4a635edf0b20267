import { pushOptions } from './pushOptions';
import type { PushService } from './PushService';
import { UnavailablePushService } from './UnavailablePushService';

/*
 * The browser's push service. Push in a browser needs the Firebase JavaScript SDK, a service
 * worker and a VAPID key, none of which this build carries, so it is unavailable and the push
 * set-up ends at the token request, before any permission dialog. Wiring it means: add the
 * `firebase` package, serve `firebase-messaging-sw.js` from the site root, set the
 * EXPO_PUBLIC_FIREBASE_* options (and a VAPID key) at build time, and map `getToken`,
 * `onMessage` and `subscribeToTopic` (the latter through a server, as the web SDK has none)
 * onto it here.
 */
function browserPushService(): PushService {
  return new UnavailablePushService(
    pushOptions()
      ? 'browser push is not part of this build'
      : 'browser push is not part of this build and EXPO_PUBLIC_FIREBASE_* are unset',
  );
}

export const pushService: PushService = browserPushService();
