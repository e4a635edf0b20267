import { PushUnavailableError, type PermissionAnswer, type PushMessage, type PushService } from './PushService';

/**
 * A push service that cannot deliver: starting it succeeds, so that start-up goes on; asking
 * for permission answers "denied" without showing any dialog; and asking for the token fails,
 * which ends the push set-up at that step.
 */
export class UnavailablePushService implements PushService {
  constructor(readonly reason: string) {}

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }

  async getToken(): Promise<string> {
    throw new PushUnavailableError(this.reason);
  }

  async subscribeToTopic(): Promise<void> {
    throw new PushUnavailableError(this.reason);
  }

  onMessage(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}

  onNotificationOpenedApp(): () => void {
    return () => {};
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }
}
