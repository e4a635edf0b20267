/*
 * Runs the settings store against in-memory storages, some wrapped to delay or fail a write. A
 * write goes into the store's map at once and to the storage through a promise chain, so the cases
 * look at both sides separately: typed getters for the map, the storage's entries for what was
 * persisted. Stored values are JSON pairs of a type tag and a value under a prefixed key, and
 * several cases plant such text by hand to see how it is read back.
 */
import { MemoryStorage } from './KeyValueStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { SettingsStore } from './SettingsStore';

/**
 * Flushing comes first because open reads the storage just once; a write still waiting in the
 * chain would be missing from the new store.
 */
async function reopen(storage: KeyValueStorage, store: SettingsStore): Promise<SettingsStore> {
  await store.flush();
  return SettingsStore.open(storage);
}

describe('SettingsStore', () => {
  test('a fresh store reads every key as absent', async () => {
    const store = await SettingsStore.open(new MemoryStorage());
    expect(store.getString('lang')).toBeUndefined();
    expect(store.getInt('cityId')).toBeUndefined();
    expect(store.getBool('ON_BOARDING')).toBeUndefined();
    expect(store.getReal('rate')).toBeUndefined();
    expect(store.getRaw('cityId')).toBeUndefined();
  });

  test('a write is visible to the next read at once, before it is persisted', async () => {
    const storage = new MemoryStorage();
    const store = await SettingsStore.open(storage);
    store.set('cityId', 4);
    store.set('cityName', 'طنطا');
    expect(store.getInt('cityId')).toBe(4);
    expect(store.getString('cityName')).toBe('طنطا');
    // Even the first setItem call waits for a promise callback, and nothing has been awaited since
    // the writes, so the storage is still empty here.
    expect(storage.entries.size).toBe(0);
  });

  test('values survive a reopen with their types: an integer stays an integer, a real a real', async () => {
    const storage = new MemoryStorage();
    const store = await SettingsStore.open(storage);
    store.set('lang', 'en');
    store.set('cityId', 5);
    store.set('cityName', 'المنصورة');
    store.set('ON_BOARDING', false);
    store.set('device_token', 'abc:123');
    // A whole number on purpose: JSON writes 4 the same way for an integer and a real, so only the
    // tag, taken from the key's declared type, keeps them apart.
    store.set('rate', 4);
    const again = await reopen(storage, store);
    expect(again.getString('lang')).toBe('en');
    expect(again.getInt('cityId')).toBe(5);
    expect(again.getString('cityName')).toBe('المنصورة');
    expect(again.getBool('ON_BOARDING')).toBe(false);
    expect(again.getString('device_token')).toBe('abc:123');
    expect(again.getReal('rate')).toBe(4);
    expect(again.getRaw('cityId')).toBe(5);
    expect(JSON.parse(storage.entries.get('settings.rate') ?? '')).toEqual({ t: 'real', v: 4 });
    expect(JSON.parse(storage.entries.get('settings.cityId') ?? '')).toEqual({ t: 'int', v: 5 });
  });

  test('writes of one key persist in the order they were made', async () => {
    let release: () => void = () => {};
    // The promise executor runs synchronously, so release already holds the real resolve function
    // when it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    const memory = new MemoryStorage();
    const storage: KeyValueStorage = {
      multiGet: (keys) => memory.multiGet(keys),
      async setItem(key, value) {
        if (order.length === 0) await gate;
        order.push(value);
        await memory.setItem(key, value);
      },
    };
    const store = await SettingsStore.open(storage);
    store.set('cityId', 1);
    store.set('cityId', 2);
    release();
    const again = await reopen(storage, store);
    expect(order.map((raw) => JSON.parse(raw).v)).toEqual([1, 2]);
    expect(again.getInt('cityId')).toBe(2);
  });

  test('a failed persistence is swallowed and later writes still land', async () => {
    const memory = new MemoryStorage();
    let fail = true;
    const storage: KeyValueStorage = {
      multiGet: (keys) => memory.multiGet(keys),
      async setItem(key, value) {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await memory.setItem(key, value);
      },
    };
    const store = await SettingsStore.open(storage);
    // The first write takes the one failure, which clears the flag, so the cityId write after it
    // goes through.
    store.set('cityName', 'lost');
    store.set('cityId', 9);
    await expect(store.flush()).resolves.toBeUndefined();
    // The failed write is not rolled back in memory: this store keeps the value until it is
    // dropped, while a store opened anew does not find it.
    expect(store.getString('cityName')).toBe('lost');
    const again = await SettingsStore.open(storage);
    expect(again.getString('cityName')).toBeUndefined();
    expect(again.getInt('cityId')).toBe(9);
  });

  test.each([
    ['cityId', 4.5],
    ['rate', Infinity],
    ['lang', 1],
    ['ON_BOARDING', 'false'],
  ] as const)('refuses %s = %p, a value of another type', async (key, value) => {
    const store = await SettingsStore.open(new MemoryStorage());
    // The cast to never lets mismatched pairs compile, so that the runtime check is what refuses
    // them. 4.5 and Infinity are plain numbers to TypeScript and would pass its check anyway.
    expect(() => store.set(key, value as never)).toThrow(TypeError);
    // The type is checked before the map is touched, so a refused value leaves no trace.
    expect(store.getRaw(key)).toBeUndefined();
  });

  // The rows fail at different points. 'five' makes JSON.parse throw, '5' parses to something that
  // is not an object, and 4.5 does not fit its int tag, so none of these becomes an entry. The
  // text pair is well formed and is loaded; getInt then rejects it because its tag is not int.
  test.each([
    ['not JSON', 'five'],
    ['no type tag', '5'],
    ['another type than the key has', '{"t":"text","v":"5"}'],
    ['a tag that does not fit the value', '{"t":"int","v":4.5}'],
  ])('a stored value that is %s reads as absent', async (_label, raw) => {
    const store = await SettingsStore.open(new MemoryStorage({ 'settings.cityId': raw }));
    expect(store.getInt('cityId')).toBeUndefined();
  });

  test('a typed read of a value stored with another type is absent; the untyped read still sees it', async () => {
    // Opening checks that a tag fits its value, not that it is the key's declared type, so this
    // int entry is loaded under lang.
    const store = await SettingsStore.open(new MemoryStorage({ 'settings.lang': '{"t":"int","v":3}' }));
    expect(store.getString('lang')).toBeUndefined();
    expect(store.getRaw('lang')).toBe(3);
  });
});
