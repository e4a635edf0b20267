// Every storage test runs once per database: SQLite in memory, and PostgreSQL in a fresh
// database of the throwaway cluster.

import { fileURLToPath } from 'node:url';

import { after } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { type DirectoryConfig, buildServer } from '../../src/server.ts';
import { type Connection, openDatabase } from '../../src/db/database.ts';
import { mustRunPostgres, postgresServer, postgresUnavailable, stopSharedPostgres } from './postgres.ts';

/**
 * One database the storage tests run against. A test file loops over the backends, passes `skip`
 * to its tests and calls `connect` for a database of its own.
 */
export interface Backend {
  name: 'sqlite' | 'postgres';
  /** A reason to skip this backend's tests; never set under CI, where they must run. */
  skip: string | false;
  connect(): Promise<Connection>;
}

/**
 * Holds a reason text or undefined, worked out once at import. With a reason and no CI, the tests
 * skip and the warning says why; under CI `skip` stays false, so `connect` runs and fails with
 * that same reason instead of passing silently.
 */
const pgMissing = postgresUnavailable();
if (pgMissing && !mustRunPostgres) console.warn(`skipping the PostgreSQL tests: ${pgMissing}`);

export const BACKENDS: Backend[] = [
  { name: 'sqlite', skip: false, connect: () => openDatabase({ dialect: 'sqlite', file: ':memory:' }) },
  {
    name: 'postgres',
    skip: pgMissing && !mustRunPostgres ? pgMissing : false,
    // The first call starts the shared cluster and later ones reuse it, but each call creates a
    // new database, so tests see no rows from one another.
    async connect() {
      const server = await postgresServer();
      return openDatabase({ dialect: 'postgres', url: await server.createDatabase() });
    },
  },
];

// Registered at import, so a test file gets the cleanup just by importing this module. A running
// cluster is a child process and would otherwise keep the test process from ending.
after(() => stopSharedPostgres());

export const FIXTURE = fileURLToPath(new URL('../fixtures/small.json', import.meta.url));
export const MEDIA_BASE = 'http://media.test';
export const FIXED_NOW = new Date('2024-09-15T12:00:00Z');

/**
 * Builds the app on a new database seeded from the fixture. `overrides` is spread last and so
 * replaces any default, for instance a small `rateLimit` in a test of throttling.
 */
export async function testServer(backend: Backend, overrides: Partial<DirectoryConfig> = {}): Promise<FastifyInstance> {
  const app = buildServer({
    database: await backend.connect(),
    publicBaseUrl: MEDIA_BASE,
    seed: { kind: 'file', path: FIXTURE },
    rateLimit: { max: 100_000, timeWindowMs: 60_000 },
    bodyLimitBytes: 64 * 1024,
    requestTimeoutMs: 10_000,
    logger: false,
    // A fixed clock keeps results that depend on the date the same on every run.
    now: () => FIXED_NOW,
    ...overrides,
  });
  await app.ready();
  return app;
}

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** GET or POST through Fastify's injection, with the app's two headers. */
export async function call<T = unknown>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Envelope<T>; headers: Record<string, unknown> }> {
  // A string body is sent exactly as given, which lets a test post malformed JSON; other values
  // are stringified. An undefined body sends neither payload nor content type.
  const response = await app.inject({
    method,
    url: `/public/api/${path}`,
    headers: {
      accept: 'application/json',
      authorization: 'Bearer ',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.statusCode, body: response.json() as Envelope<T>, headers: response.headers };
}
