import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

import type { FastifyServerOptions } from 'fastify';

import { type Connection, type DatabaseLocation, parseDatabaseUrl } from './db/database.ts';

export type SeedOption = { kind: 'demo' } | { kind: 'none' } | { kind: 'file'; path: string };

export interface DirectoryConfig {
  /** Where the data live; an already open connection is used as it is (and closed with the server). */
  database: DatabaseLocation | Connection;
  /** The address that picture links in replies start with, without a trailing slash. */
  publicBaseUrl: string;
  /** Origins allowed by CORS; undefined allows localhost and 127.0.0.1 on any port. */
  corsOrigins?: string[];
  /** A folder with the app's web build, served at "/". */
  webRoot?: string;
  seed: SeedOption;
  /** POST requests allowed per client address in each window. */
  rateLimit: { max: number; timeWindowMs: number };
  bodyLimitBytes: number;
  requestTimeoutMs: number;
  logger: FastifyServerOptions['logger'];
  /** GET replies kept until the content changes or the time runs out; false turns it off. */
  replyCache?: { ttlMs: number; maxBytes: number } | false;
  now?: () => Date;
}

export const DEFAULT_REPLY_CACHE = { ttlMs: 60_000, maxBytes: 32 * 1024 * 1024 } as const;

export const DEFAULTS = {
  port: 8787,
  host: '127.0.0.1',
  rateLimit: { max: 1200, timeWindowMs: 60_000 },
  bodyLimitBytes: 64 * 1024,
  requestTimeoutMs: 30_000,
} as const;

export const DEFAULT_SQLITE_FILE = fileURLToPath(new URL('../data/directory.sqlite', import.meta.url));

/** Values that a log must never show. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.body.device_token',
  'body.device_token',
  'device_token',
];

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]+$/.test(text) || Number(text) < 1) throw new Error(`${name} must be a positive integer`);
  return Number(text);
}

export function configFromEnv(env: NodeJS.ProcessEnv): { config: DirectoryConfig; port: number; host: string } {
  const port = env.PORT ? positiveInteger(env, 'PORT', DEFAULTS.port) : DEFAULTS.port;
  const host = env.HOST || DEFAULTS.host;
  const seedText = env.SEED ?? '';
  const seed: SeedOption =
    seedText === '' || seedText === 'demo'
      ? { kind: 'demo' }
      : seedText === 'none'
        ? { kind: 'none' }
        : { kind: 'file', path: resolve(seedText) };
  const origins = (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const publicBaseUrl = (env.PUBLIC_BASE_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  new URL(publicBaseUrl); // fails early on a malformed address
  const config: DirectoryConfig = {
    database: parseDatabaseUrl(env.DATABASE_URL, DEFAULT_SQLITE_FILE),
    publicBaseUrl,
    corsOrigins: origins.length > 0 ? origins : undefined,
    webRoot: env.WEB_ROOT ? resolve(env.WEB_ROOT) : undefined,
    seed,
    rateLimit: {
      max: positiveInteger(env, 'RATE_LIMIT_MAX', DEFAULTS.rateLimit.max),
      timeWindowMs: positiveInteger(env, 'RATE_LIMIT_WINDOW_MS', DEFAULTS.rateLimit.timeWindowMs),
    },
    bodyLimitBytes: positiveInteger(env, 'BODY_LIMIT_BYTES', DEFAULTS.bodyLimitBytes),
    requestTimeoutMs: positiveInteger(env, 'REQUEST_TIMEOUT_MS', DEFAULTS.requestTimeoutMs),
    logger: {
      level: env.LOG_LEVEL || 'info',
      redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    },
  };
  return { config, port, host };
}
