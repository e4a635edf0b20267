import { pushOptions } from './pushOptions';
import type { PushService } from './PushService';
import { UnavailablePushService } from './UnavailablePushService';

/*
 * The phone's push service. This build carries no push module, so it is unavailable and the
 * push set-up ends at the token request. To deliver push messages on a phone:
 *
 * 1. `npx expo install @react-native-firebase/app @react-native-firebase/messaging` and add
 *    "@react-native-firebase/app" to the plugins of app.json (plus the Google service files
 *    it asks for: google-services.json, GoogleService-Info.plist);
 * 2. set EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_APP_ID,
 *    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID and EXPO_PUBLIC_FIREBASE_PROJECT_ID at build time;
 * 3. replace the body below with an adapter over `messaging()`: initialize = initializeApp with
 *    `pushOptions()` unless the native app is already initialised, then each method maps one to
 *    one (requestPermission, getToken, subscribeToTopic, onMessage, setBackgroundMessageHandler,
 *    onNotificationOpenedApp, getInitialNotification), messages passed on as `{ data }`;
 * 4. make a development build (`npx expo run:android`); Expo Go cannot load the module.
 */
function phonePushService(): PushService {
  return new UnavailablePushService(
    pushOptions()
      ? 'the push module is not part of this build'
      : 'the push module is not part of this build and EXPO_PUBLIC_FIREBASE_* are unset',
  );
}

export const pushService: PushService = phonePushService();
