/** A push message as the app reads it: its data, a map of text members. */
export type PushMessage = { data?: Record<string, string | undefined> };

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** What the app asks for when it asks to notify. */
export type NotificationPermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type PermissionAnswer = 'granted' | 'denied' | 'provisional' | 'not-determined';

/**
 * The push-messaging service. Every asynchronous call rejects when the service fails; a set-up
 * step that rejects ends the set-up.
 */
export interface PushService {
  /** Starts the service with the deployment's registration options. */
  initialize(): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<PermissionAnswer>;
  /** The device's push token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Resolves once the service confirms the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Taps on a notification that bring the app back from the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose tap launched the app from a stopped state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** The service is not part of this build, or not configured for it. */
export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(`Push messaging is unavailable: ${reason}`);
    this.name = 'PushUnavailableError';
  }
}
