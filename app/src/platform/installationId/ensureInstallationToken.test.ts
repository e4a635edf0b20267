/*
 * Covers how an installation gets its "device_token": the generator is fed different random
 * sources, and the browser and phone variants are run against a settings store kept in memory.
 * Both variants are imported by explicit path under separate names, so one run checks both.
 */
import { MemoryStorage, SettingsStore } from '../../core/settings';
import { ensureInstallationToken as nativeEnsure } from './ensureInstallationToken';
import { ensureInstallationToken as webEnsure } from './ensureInstallationToken.web';
import { newInstallationToken } from './installationToken';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newInstallationToken', () => {
  it('uses randomUUID where the platform has it', () => {
    expect(newInstallationToken({ randomUUID: () => 'from-platform' })).toBe('from-platform');
  });

  it('falls back to getRandomValues, setting the version and variant bits', () => {
    const allOnes = (array: Uint8Array<ArrayBuffer>) => array.fill(0xff);
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf,
    // hence "4fff" and "bfff".
    expect(newInstallationToken({ getRandomValues: allOnes })).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('still gives a well-formed v4 UUID with no random source at all', () => {
    // An empty object, not undefined: undefined would select the default parameter,
    // `globalThis.crypto`, and miss the `Math.random` branch.
    expect(newInstallationToken({})).toMatch(UUID_V4);
  });

  it('gives a new value each time', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => newInstallationToken({})));
    expect(tokens.size).toBe(50);
  });
});

describe('ensureInstallationToken', () => {
  const open = (stored: Record<string, string> = {}) => SettingsStore.open(new MemoryStorage(stored));

  it('in the browser, writes one identifier and keeps it across starts', async () => {
    const storage = new MemoryStorage();
    const first = await SettingsStore.open(storage);
    webEnsure(first);
    const token = first.getString('device_token');
    expect(token).toMatch(UUID_V4);
    // Awaited before a second store opens on the same storage, so that the token is there to be
    // read back.
    await first.flush();

    const second = await SettingsStore.open(storage);
    webEnsure(second);
    expect(second.getString('device_token')).toBe(token);
  });

  it('in the browser, leaves a stored push token alone', async () => {
    // The stored form differs from the key used in code: the name carries a "settings." prefix and
    // the value is JSON tagged with its type.
    const store = await open({ 'settings.device_token': JSON.stringify({ t: 'text', v: 'push-token' }) });
    webEnsure(store);
    expect(store.getString('device_token')).toBe('push-token');
  });

  it('on a phone, writes nothing: the push service supplies the token', async () => {
    const store = await open();
    nativeEnsure(store);
    expect(store.getString('device_token')).toBeUndefined();
  });
});
