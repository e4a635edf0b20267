import type {
  NotificationPermissionRequest,
  PermissionAnswer,
  PushMessage,
  PushMessageHandler,
  PushService,
} from './PushService';

export type PushStep =
  | 'initialize'
  | 'requestPermission'
  | 'getToken'
  | 'subscribeToTopic'
  | 'onMessage'
  | 'setBackgroundMessageHandler'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification';

type Deferred = { promise: Promise<void>; release: () => void };

function deferred(): Deferred {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A push service for tests: it records each call in order, can fail or hold any step, and
 * delivers foreground, background, opened and launch messages on demand.
 */
export class FakePushService implements PushService {
  readonly calls: PushStep[] = [];
  permissionRequests: NotificationPermissionRequest[] = [];
  topics: string[] = [];
  permissionAnswer: PermissionAnswer = 'granted';
  token = 'fake-device-token';
  launchMessage: PushMessage | null = null;

  private readonly failing = new Set<PushStep>();
  private readonly held = new Map<PushStep, Deferred>();
  private foreground = new Set<PushMessageHandler>();
  private opened = new Set<PushMessageHandler>();
  private background: PushMessageHandler | undefined;

  /** Makes `step` reject (or throw) from now on. */
  fail(step: PushStep): this {
    this.failing.add(step);
    return this;
  }

  /** Makes `step` wait until the returned function is called. */
  hold(step: PushStep): () => void {
    const gate = deferred();
    this.held.set(step, gate);
    return gate.release;
  }

  async initialize(): Promise<void> {
    await this.enter('initialize');
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<PermissionAnswer> {
    await this.enter('requestPermission');
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  async getToken(): Promise<string> {
    await this.enter('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.enter('subscribeToTopic');
    this.topics.push(topic);
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.enterNow('onMessage');
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.enterNow('setBackgroundMessageHandler');
    this.background = handler;
  }

  onNotificationOpenedApp(handler: PushMessageHandler): () => void {
    this.enterNow('onNotificationOpenedApp');
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    await this.enter('getInitialNotification');
    return this.launchMessage;
  }

  /** A message arriving while the app is in the foreground. */
  async deliverForeground(message: PushMessage): Promise<void> {
    for (const handler of [...this.foreground]) await handler(message);
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  /** A tap on a notification that brings the app back from the background. */
  async deliverOpened(message: PushMessage): Promise<void> {
    for (const handler of [...this.opened]) await handler(message);
  }

  get handlerCount(): number {
    return this.foreground.size + this.opened.size + (this.background ? 1 : 0);
  }

  private async enter(step: PushStep): Promise<void> {
    this.calls.push(step);
    const gate = this.held.get(step);
    if (gate) await gate.promise;
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  private enterNow(step: PushStep): void {
    this.calls.push(step);
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }
}
