/** The device's preference storage, as the settings store needs it. */
export interface KeyValueStorage {
  /** The stored values of those keys; a key never written is left out. */
  multiGet(keys: readonly string[]): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
}

/** Keeps everything in memory; for tests, and a stand-in wherever no storage exists. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async multiGet(keys: readonly string[]): Promise<Record<string, string>> {
    const found: Record<string, string> = {};
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined) found[key] = value;
    }
    return found;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
