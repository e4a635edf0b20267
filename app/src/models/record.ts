import { isJsonObject, jsonTypeOf } from './json';
import type { JsonObject, JsonValue } from './json';

/** Raised when a JSON object does not fit a record: names the record and the offending key. */
export class RecordFormatError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, problem: string, options?: { cause?: unknown }) {
    super(key === OBJECT_KEY ? `${record}: ${problem}` : `${record}: "${key}" ${problem}`, options);
    this.name = 'RecordFormatError';
    this.record = record;
    this.key = key;
  }
}

/** The key a format error names when the value is not an object at all. */
export const OBJECT_KEY = '(object)';

type Fail = (problem: string, cause?: unknown) => never;

/** How one field's JSON member is read and written. */
export interface FieldKind<V> {
  /** A missing or null member is a format error instead of an absent field. */
  readonly required?: boolean;
  /** An absent field leaves its key out of toJson instead of writing null. */
  readonly omitWhenAbsent?: boolean;
  decode(value: Exclude<JsonValue, null>, fail: Fail): V;
  encode(value: V): JsonValue;
}

export const integer: FieldKind<number> = {
  decode: (value, fail) =>
    typeof value === 'number' && Number.isInteger(value) ? value : fail(`must be an integer, got ${jsonTypeOf(value)}`),
  encode: (value) => value,
};

export const text: FieldKind<string> = {
  decode: (value, fail) => (typeof value === 'string' ? value : fail(`must be a text, got ${jsonTypeOf(value)}`)),
  encode: (value) => value,
};

export const boolean: FieldKind<boolean> = {
  decode: (value, fail) => (typeof value === 'boolean' ? value : fail(`must be a boolean, got ${jsonTypeOf(value)}`)),
  encode: (value) => value,
};

/** A required array of texts; every element is checked here, so no screen meets a bad one later. */
export const phones: FieldKind<string[]> = {
  required: true,
  decode: (value, fail) => {
    if (!Array.isArray(value)) return fail(`must be an array of texts, got ${jsonTypeOf(value)}`);
    return value.map((element, index) =>
      typeof element === 'string' ? element : fail(`element ${index} must be a text, got ${jsonTypeOf(element)}`),
    );
  },
  encode: (value) => [...value],
};

/** An optional array of nested records, written only when present. */
export function recordList<R extends { toJson(): JsonObject }>(fromJson: (json: unknown) => R): FieldKind<R[]> {
  return {
    omitWhenAbsent: true,
    decode: (value, fail) => {
      if (!Array.isArray(value)) return fail(`must be an array of objects, got ${jsonTypeOf(value)}`);
      return value.map((element, index) => {
        try {
          return fromJson(element);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          return fail(`element ${index} is not valid (${reason})`, error);
        }
      });
    },
    encode: (value) => value.map((item) => item.toJson()),
  };
}

type DataKey<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/** One row of a record's field table: JSON key, field name, and how the member is converted. */
export type FieldSpec<T> = {
  [K in DataKey<T>]: readonly [jsonKey: string, field: K, kind: FieldKind<Exclude<T[K], undefined>>];
}[DataKey<T>];

export interface RecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

/**
 * The conversion rules every record shares, driven by its field table: members are read in table
 * order and the first one of a wrong type stops the conversion; members outside the table are ignored.
 */
export function recordCodec<T extends object>(
  name: string,
  make: () => T,
  fields: readonly FieldSpec<T>[],
): RecordCodec<T> {
  return {
    fromJson(json) {
      if (!isJsonObject(json)) {
        throw new RecordFormatError(name, OBJECT_KEY, `expected a JSON object, got ${jsonTypeOf(json)}`);
      }
      const record = make();
      const target = record as Record<string, unknown>;
      for (const [jsonKey, field, kind] of fields) {
        const value = Object.prototype.hasOwnProperty.call(json, jsonKey) ? json[jsonKey] : undefined;
        const fail: Fail = (problem, cause) => {
          throw new RecordFormatError(name, jsonKey, problem, cause === undefined ? undefined : { cause });
        };
        if (value === undefined || value === null) {
          if (kind.required) fail('is required');
          target[field] = undefined;
          continue;
        }
        target[field] = (kind as FieldKind<unknown>).decode(value, fail);
      }
      return record;
    },
    toJson(record) {
      const source = record as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [jsonKey, field, kind] of fields) {
        const value = source[field];
        if (value === undefined || value === null) {
          if (!kind.omitWhenAbsent) out[jsonKey] = null;
          continue;
        }
        out[jsonKey] = (kind as FieldKind<unknown>).encode(value);
      }
      return out;
    },
  };
}

export interface ListResult<T> {
  items: T[];
  error?: RecordFormatError;
}

/** Converts a list in order; a bad element stops it there, keeping the records before it. */
export function listFromJson<T>(data: unknown, fromJson: (json: unknown) => T): ListResult<T> {
  if (!Array.isArray(data)) {
    return {
      items: [],
      error: new RecordFormatError('list', 'data', `expected a JSON array, got ${jsonTypeOf(data)}`),
    };
  }
  const items: T[] = [];
  for (const element of data) {
    try {
      items.push(fromJson(element));
    } catch (error) {
      if (error instanceof RecordFormatError) return { items, error };
      throw error;
    }
  }
  return { items };
}
