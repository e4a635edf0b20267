/*
 * Exercises the module-level slot that holds the one open settings store. Opening fills the slot
 * and resolves the promise given to early callers, while a failed opening leaves the slot empty.
 * As that state outlives a single test, it is reset after each one.
 */
import { MemoryStorage } from './KeyValueStorage';
import { openSettings, resetSettingsForTests, settings, whenSettingsOpen } from './slot';

afterEach(resetSettingsForTests);

describe('the process-wide settings slot', () => {
  test('reading before the store is open is a clear error', () => {
    expect(() => settings()).toThrow(/before it was opened/);
  });

  test('opening is idempotent: every call gets the first store', async () => {
    const first = new MemoryStorage({ 'settings.lang': '{"t":"text","v":"en"}' });
    // The second call comes while the first is still opening and gets the same promise back, so
    // its own empty storage is never read; that is why lang is 'en' below.
    const [a, b] = await Promise.all([openSettings(first), openSettings(new MemoryStorage())]);
    expect(a).toBe(b);
    expect(settings()).toBe(a);
    expect(settings().getString('lang')).toBe('en');
  });

  test('a token that arrives before the store is open is written once it opens', async () => {
    const storage = new MemoryStorage();
    const written = whenSettingsOpen().then((store) => store.set('device_token', 'early-token'));
    // Lets pending callbacks run, showing that the early write really waits for the opening.
    await Promise.resolve();
    expect(() => settings()).toThrow();
    await openSettings(storage);
    // The store resolves the waiting promise as it opens, but the write runs in a later callback,
    // so it is awaited before reading.
    await written;
    expect(settings().getString('device_token')).toBe('early-token');
    await settings().flush();
    expect(storage.entries.get('settings.device_token')).toBe('{"t":"text","v":"early-token"}');
  });

  test('whenSettingsOpen after opening resolves with the open store', async () => {
    const store = await openSettings(new MemoryStorage());
    await expect(whenSettingsOpen()).resolves.toBe(store);
  });

  test('a failed opening can be tried again', async () => {
    const broken = { multiGet: () => Promise.reject(new Error('no storage')), setItem: () => Promise.resolve() };
    // The rejection clears the remembered opening; otherwise the next call would get this same
    // failed promise.
    await expect(openSettings(broken)).rejects.toThrow('no storage');
    const store = await openSettings(new MemoryStorage());
    expect(settings()).toBe(store);
  });

  test('the default storage is the device storage', async () => {
    const store = await openSettings();
    store.set('cityId', 3);
    await store.flush();
    // Drops the store but not what was stored, so the 3 read next must come from the storage. The
    // flush has to come before this.
    resetSettingsForTests();
    expect((await openSettings()).getInt('cityId')).toBe(3);
  });
});
