/*
 * Exercises connectivity reporting at three levels: the filter that reduces raw reports to
 * changes, the mapping from NetInfo's types, and the browser adapter. The first two are called
 * directly. For the adapter, `load` replaces the global window and navigator, and each test then
 * drives it with DOM events; the globals are put back afterwards.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { changesOnly } from './ConnectivitySource';
import { resultOfNetInfoType } from './connectivity';

// Importing `./connectivity` pulls in NetInfo, whose native module is absent under Jest.
// babel-jest hoists this call above the imports, so the factory has to `require` the mock itself.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

describe('changesOnly', () => {
  // In the third row the first "wifi" is remembered but withheld as an online start, the second is
  // a repeat, "none" passes once, and "mobile" passes as a change.
  it.each([
    { raw: ['wifi'], passed: [] },
    { raw: ['none'], passed: ['none'] },
    { raw: ['wifi', 'wifi', 'none', 'none', 'mobile'], passed: ['none', 'mobile'] },
    { raw: ['none', 'none', 'wifi', 'mobile', 'mobile'], passed: ['none', 'wifi', 'mobile'] },
  ])('passes one result per change: $raw → $passed', ({ raw, passed }) => {
    const seen: string[] = [];
    const report = changesOnly((result) => seen.push(result));
    raw.forEach(report);
    expect(seen).toEqual(passed);
  });
});

describe('resultOfNetInfoType', () => {
  it.each([
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.wimax, 'other'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.unknown, undefined],
  ])("names NetInfo's %s as %s", (type, result) => {
    expect(resultOfNetInfoType(type)).toBe(result);
  });
});

describe('the browser adapter', () => {
  const realWindow = globalThis.window;
  const realNavigator = globalThis.navigator;
  let target: EventTarget;

  // Must run before `subscribe`, which is when the adapter reads both globals. Keeping `target`
  // lets a test dispatch on the very object the adapter listens to.
  function load(online: boolean) {
    target = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: online }, configurable: true, writable: true });
    let adapter: typeof import('./connectivity.web');
    jest.isolateModules(() => {
      adapter = require('./connectivity.web');
    });
    // `isolateModules` runs its callback synchronously, so `adapter` is already assigned here.
    return adapter!.deviceConnectivity;
  }

  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true, writable: true });
  });

  it('follows the offline and online events until unsubscribed', () => {
    const source = load(true);
    const seen: string[] = [];
    const stop = source.subscribe((result) => seen.push(result));
    // An online start reported nothing, so this is the filter's first result; it passes because it
    // is offline.
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
  });

  it('reports at once when the page starts offline', () => {
    const source = load(false);
    const seen: string[] = [];
    source.subscribe((result) => seen.push(result));
    // No event was dispatched: the result came from within `subscribe` itself.
    expect(seen).toEqual(['none']);
  });
});
