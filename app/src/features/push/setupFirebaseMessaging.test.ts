/*
 * Runs the push set-up against a fake service that records its calls and can hold, fail or answer
 * each step as a test asks. The tests compare that record with the expected order, then look at
 * the two visible effects: the stored device token and the calls to the mocked navigation. The
 * real click handler runs in between, so a delivered message is followed from its data to the
 * profile it opens. The last group covers the start of the service, which comes before the set-up.
 */
import { MemoryStorage, openSettings, resetSettingsForTests, settings } from '../../core/settings';
import { navigation } from '../../core/navigation';
import { FakePushService, type PushStep } from '../../platform/push/FakePushService';
import { UnavailablePushService } from '../../platform/push';
import { NOTIFICATION_PERMISSION, setupFirebaseMessaging } from './setupFirebaseMessaging';
import { startPushMessaging } from './startPushMessaging';

/**
 * The order is that of the calls in setupFirebaseMessaging. The failure table cuts prefixes from
 * this list and compares positions in it, so a step moved there must move here too.
 */
const ALL_STEPS: PushStep[] = [
  'requestPermission',
  'getToken',
  'subscribeToTopic',
  'onMessage',
  'setBackgroundMessageHandler',
  'onNotificationOpenedApp',
  'getInitialNotification',
];

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  // Each await gives up one microtask turn, so ten turns carry a chain of awaits on to the point
  // where it is held or done. Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let navigateTo: jest.SpyInstance;

beforeEach(() => {
  // The store starts out closed, so a test that reads the token opens its own storage first.
  resetSettingsForTests();
  navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
});

afterEach(() => navigateTo.mockRestore());

describe('setupFirebaseMessaging', () => {
  it('runs the steps in order, each after the previous one, and stores the token', async () => {
    await openSettings(new MemoryStorage());
    const service = new FakePushService();
    // With the token held back, the list must stop at getToken. A set-up that did not wait for the
    // token would already show subscribeToTopic.
    const releaseToken = service.hold('getToken');
    const done = setupFirebaseMessaging(service);
    await settle();
    expect(service.calls).toEqual(['requestPermission', 'getToken']);
    releaseToken();
    await done;
    expect(service.calls).toEqual(ALL_STEPS);
    expect(service.permissionRequests).toEqual([NOTIFICATION_PERMISSION]);
    expect(service.topics).toEqual(['novira_app']);
    expect(settings().getString('device_token')).toBe('fake-device-token');
  });

  // The answer to the permission request is not read by the set-up; only a request that throws
  // would end it.
  it.each(['denied', 'not-determined'] as const)('goes on when permission is %s', async (answer) => {
    await openSettings(new MemoryStorage());
    const service = new FakePushService();
    service.permissionAnswer = answer;
    await setupFirebaseMessaging(service);
    expect(service.calls).toEqual(ALL_STEPS);
    expect(service.topics).toEqual(['novira_app']);
    expect(settings().getString('device_token')).toBe('fake-device-token');
  });

  // The failing call is itself recorded, so its prefix includes it: getToken is at position 1 and
  // leaves two calls. When getInitialNotification fails, all seven calls are there but the launch
  // message is not handled.
  it.each([
    { failing: 'requestPermission', reached: ALL_STEPS.slice(0, 1) },
    { failing: 'getToken', reached: ALL_STEPS.slice(0, 2) },
    { failing: 'subscribeToTopic', reached: ALL_STEPS.slice(0, 3) },
    { failing: 'onMessage', reached: ALL_STEPS.slice(0, 4) },
    { failing: 'getInitialNotification', reached: ALL_STEPS },
  ] as const)('a failing $failing ends the set-up there', async ({ failing, reached }) => {
    await openSettings(new MemoryStorage());
    const service = new FakePushService().fail(failing);
    // A launch message waits in every case, so the absence of navigation comes from the failure
    // and not from having nothing to open.
    service.launchMessage = { data: { institute_id: '15' } };
    await expect(setupFirebaseMessaging(service)).resolves.toBeUndefined();
    expect(service.calls).toEqual(reached);
    // The write is started right after getToken, so a later failure does not undo it:
    // subscribeToTopic (2 > 1) leaves a token, getToken (1 > 1) does not.
    const tokenStored = ALL_STEPS.indexOf(failing) > ALL_STEPS.indexOf('getToken');
    // The set-up does not await the write to the store, so it gets its turns here before the token
    // is read.
    await settle();
    expect(settings().getString('device_token')).toBe(tokenStored ? 'fake-device-token' : undefined);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('an empty token ends the set-up without storing anything', async () => {
    await openSettings(new MemoryStorage());
    const service = new FakePushService();
    service.token = '';
    await setupFirebaseMessaging(service);
    expect(service.calls).toEqual(['requestPermission', 'getToken']);
    expect(settings().getString('device_token')).toBeUndefined();
  });

  it('writes a token that comes before the store is open once it opens, without holding up the set-up', async () => {
    const service = new FakePushService();
    await setupFirebaseMessaging(service);
    expect(service.calls).toEqual(ALL_STEPS);
    // The throw shows that the store is still closed although the set-up has finished, so the
    // write must be pending on whenSettingsOpen.
    expect(() => settings()).toThrow();
    const storage = new MemoryStorage();
    await openSettings(storage);
    await settle();
    expect(settings().getString('device_token')).toBe('fake-device-token');
    // The value can be read from the store before it reaches the storage; flush waits for the
    // write, and only then is the raw entry compared.
    await settings().flush();
    expect(storage.entries.get('settings.device_token')).toBe('{"t":"text","v":"fake-device-token"}');
  });

  it('installs handlers that open the named profile: foreground, background, opened and launch', async () => {
    await openSettings(new MemoryStorage());
    const service = new FakePushService();
    // The launch message is handled inside the set-up, the other three after it. Each carries its
    // own id, so an expectation cannot be met by an earlier delivery, and the total of four rules
    // out a message handled twice.
    service.launchMessage = { data: { institute_id: '4' } };
    await setupFirebaseMessaging(service);
    expect(navigateTo).toHaveBeenLastCalledWith('/profile', { id: 4 });
    await service.deliverForeground({ data: { institute_id: '15' } });
    expect(navigateTo).toHaveBeenLastCalledWith('/profile', { id: 15 });
    await service.deliverOpened({ data: { institute_id: '16' } });
    expect(navigateTo).toHaveBeenLastCalledWith('/profile', { id: 16 });
    await service.deliverBackground({ data: { institute_id: '17' } });
    expect(navigateTo).toHaveBeenLastCalledWith('/profile', { id: 17 });
    expect(navigateTo).toHaveBeenCalledTimes(4);
  });

  it('with no launch message opens nothing', async () => {
    await openSettings(new MemoryStorage());
    await setupFirebaseMessaging(new FakePushService());
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The denied permission alone would not stop the set-up, as the cases above show; it ends
  // because no token comes.
  it('with the unavailable service ends at the token, before any dialog, and leaves no handler', async () => {
    await openSettings(new MemoryStorage());
    const service = new UnavailablePushService('not configured');
    const onMessage = jest.spyOn(service, 'onMessage');
    await expect(service.requestPermission()).resolves.toBe('denied');
    await setupFirebaseMessaging(service);
    expect(onMessage).not.toHaveBeenCalled();
    expect(settings().getString('device_token')).toBeUndefined();
  });
});

describe('startPushMessaging', () => {
  it('starts the set-up only after the service has started, and does not wait for it', async () => {
    const service = new FakePushService();
    const releaseStart = service.hold('initialize');
    // Permission stays held while startPushMessaging is awaited, so its promise resolving at all
    // proves that it does not wait for the set-up.
    const releasePermission = service.hold('requestPermission');
    const started = startPushMessaging(service);
    await settle();
    expect(service.calls).toEqual(['initialize']);
    releaseStart();
    await started;
    expect(service.calls).toEqual(['initialize', 'requestPermission']);
    releasePermission();
  });

  it('sets nothing up when the service cannot start', async () => {
    const service = new FakePushService().fail('initialize');
    await expect(startPushMessaging(service)).resolves.toBeUndefined();
    // Gives a set-up started by mistake the time to show up in the list of calls.
    await settle();
    expect(service.calls).toEqual(['initialize']);
  });
});
