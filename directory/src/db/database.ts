import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, type SqliteDatabase, SqliteDialect, type SqliteStatement } from 'kysely';
import pg from 'pg';

import { migrate } from './migrations.ts';
import type { Database, Dialect } from './schema.ts';

export type { Dialect };

export interface Connection {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  /** SQLite only: the content version read straight from a kept statement, for every GET request. */
  readonly readContentVersion?: () => number;
  close(): Promise<void>;
}

export type DatabaseLocation = { dialect: 'sqlite'; file: string } | { dialect: 'postgres'; url: string };

/**
 * Reads a DATABASE_URL: absent or empty means the default SQLite file, "postgres://…" a
 * PostgreSQL server, "sqlite:PATH" a SQLite file and ":memory:" a private in-memory database.
 */
export function parseDatabaseUrl(url: string | undefined, defaultFile: string): DatabaseLocation {
  if (url === undefined || url === '') return { dialect: 'sqlite', file: defaultFile };
  if (url === ':memory:' || url === 'sqlite::memory:') return { dialect: 'sqlite', file: ':memory:' };
  if (/^postgres(ql)?:\/\//.test(url)) return { dialect: 'postgres', url };
  if (url.startsWith('sqlite:')) {
    const file = url.slice('sqlite:'.length).replace(/^\/\/(?=\/)/, '');
    if (file === '') throw new Error('DATABASE_URL "sqlite:" needs a file path');
    return { dialect: 'sqlite', file };
  }
  throw new Error('DATABASE_URL must be postgres://…, sqlite:PATH or :memory:');
}

/**
 * Kysely prepares every query it runs; better-sqlite3 would compile the same text again each
 * time. Statements are kept by their text so each distinct query is compiled once per connection.
 */
function withStatementCache(raw: BetterSqlite3.Database, limit = 500): SqliteDatabase {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => raw.close(),
    prepare(text: string): SqliteStatement {
      let statement = cache.get(text);
      if (!statement) {
        statement = raw.prepare(text);
        if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
        cache.set(text, statement);
      }
      return statement as unknown as SqliteStatement;
    },
  };
}

export function openSqliteFile(file: string): BetterSqlite3.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  // FULL: an acknowledged rating is on disk before its reply leaves, even across a power cut.
  raw.pragma('synchronous = FULL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  return raw;
}

export async function openDatabase(location: DatabaseLocation): Promise<Connection> {
  let connection: Connection;
  if (location.dialect === 'sqlite') {
    const raw = openSqliteFile(location.file);
    const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(raw) }) });
    let statement: BetterSqlite3.Statement | undefined;
    connection = {
      db,
      dialect: 'sqlite',
      readContentVersion: () => {
        statement ??= raw.prepare("select value from meta where key = 'content_version'").pluck();
        return statement.get() as number;
      },
      close: () => db.destroy(),
    };
  } else {
    // A statement that runs this long is stuck, not slow: the request gets a 500 instead of hanging.
    const pool = new pg.Pool({ connectionString: location.url, max: 10, statement_timeout: 15_000 });
    // An idle client's error (the server restarting) must not crash the process.
    pool.on('error', () => {});
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    connection = { db, dialect: 'postgres', close: () => db.destroy() };
  }
  try {
    await migrate(connection.db as Kysely<unknown>, connection.dialect);
  } catch (error) {
    await connection.close();
    throw error;
  }
  return connection;
}
