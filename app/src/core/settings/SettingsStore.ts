import type { KeyValueStorage } from './KeyValueStorage';

/** Every setting the app keeps, with its type. */
export type SettingsSchema = {
  lang: string;
  cityId: number;
  cityName: string;
  ON_BOARDING: boolean;
  token: string;
  device_token: string;
  rate: number;
};

export type SettingsKey = keyof SettingsSchema;

type ValueType = 'text' | 'int' | 'bool' | 'real';

/** cityId is an integer and rate a real: both are numbers in TypeScript, so the kind is kept apart. */
const valueTypes = {
  lang: 'text',
  cityId: 'int',
  cityName: 'text',
  ON_BOARDING: 'bool',
  token: 'text',
  device_token: 'text',
  rate: 'real',
} as const satisfies Record<SettingsKey, ValueType>;

type KeysOf<T extends ValueType> = { [K in SettingsKey]: (typeof valueTypes)[K] extends T ? K : never }[SettingsKey];

export type TextKey = KeysOf<'text'>;
export type IntKey = KeysOf<'int'>;
export type BoolKey = KeysOf<'bool'>;
export type RealKey = KeysOf<'real'>;

type Entry = { t: ValueType; v: string | number | boolean };

const PREFIX = 'settings.';
const keys = Object.keys(valueTypes) as SettingsKey[];

function fits(type: ValueType, value: unknown): value is Entry['v'] {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

/** A stored pair that cannot be read back counts as never written. */
function parseEntry(raw: string): Entry | undefined {
  try {
    const entry: unknown = JSON.parse(raw);
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { t, v } = entry as { t?: unknown; v?: unknown };
    if (t !== 'text' && t !== 'int' && t !== 'bool' && t !== 'real') return undefined;
    return fits(t, v) ? { t, v } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's few settings, all loaded at opening so that screens read them synchronously.
 * A write is visible at once and reaches the storage in the background, in write order.
 */
export class SettingsStore {
  private readonly values: Map<SettingsKey, Entry>;
  private persisting: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: KeyValueStorage,
    values: Map<SettingsKey, Entry>,
  ) {
    this.values = values;
  }

  static async open(storage: KeyValueStorage): Promise<SettingsStore> {
    const stored = await storage.multiGet(keys.map((key) => PREFIX + key));
    const values = new Map<SettingsKey, Entry>();
    for (const key of keys) {
      const raw = stored[PREFIX + key];
      const entry = raw === undefined ? undefined : parseEntry(raw);
      if (entry) values.set(key, entry);
    }
    return new SettingsStore(storage, values);
  }

  getString(key: TextKey): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getInt(key: IntKey): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getBool(key: BoolKey): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getReal(key: RealKey): number | undefined {
    return this.read(key, 'real') as number | undefined;
  }

  /** The value whatever its type, for the one reader that takes it as it is. */
  getRaw(key: SettingsKey): unknown {
    return this.values.get(key)?.v;
  }

  set<K extends SettingsKey>(key: K, value: SettingsSchema[K]): void {
    const type = valueTypes[key];
    if (!fits(type, value)) throw new TypeError(`The setting "${key}" takes a ${type} value, not ${String(value)}`);
    const entry: Entry = { t: type, v: value };
    this.values.set(key, entry);
    const raw = JSON.stringify(entry);
    // Chained so that two writes of one key land in the order they were made; a failed write
    // is dropped, as nobody waits for it, and must not stop the later ones.
    this.persisting = this.persisting.then(() => this.storage.setItem(PREFIX + key, raw)).catch(() => undefined);
  }

  /** Resolves once every write made so far has reached the storage (or failed). */
  flush(): Promise<void> {
    return this.persisting;
  }

  private read(key: SettingsKey, type: ValueType): Entry['v'] | undefined {
    const entry = this.values.get(key);
    return entry?.t === type ? entry.v : undefined;
  }
}
