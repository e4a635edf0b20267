// A throwaway PostgreSQL cluster for the tests (and benchmarks), started from the machine's
// binaries unless TEST_DATABASE_URL names a server to use. Each caller gets a fresh database.

import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

/**
 * What callers get, whether the server was started here or named by the environment. For a named
 * server, `stop` does nothing.
 */
export interface PostgresServer {
  /** The address of a new, empty database on the server. */
  createDatabase(): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Looks in the Debian layout first, then asks `pg_config`. A directory counts only if it holds
 * `initdb`, since client packages can be installed without the server.
 */
function findBinDir(): string | undefined {
  const base = '/usr/lib/postgresql';
  if (existsSync(base)) {
    // Compared as numbers, so 15 comes before 9.6; sorted as text, 9.6 would win.
    const versions = readdirSync(base)
      .filter((v) => existsSync(join(base, v, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return join(base, versions[0], 'bin');
  }
  try {
    const dir = execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
    if (existsSync(join(dir, 'initdb'))) return dir;
  } catch {
    // no pg_config on PATH
  }
  return undefined;
}

/**
 * Why the PostgreSQL tests cannot run here, or undefined when they can. Under CI the tests must
 * not skip: callers turn a reason into a failure there.
 */
export function postgresUnavailable(): string | undefined {
  if (process.env.TEST_DATABASE_URL) return undefined;
  if (findBinDir()) return undefined;
  return 'PostgreSQL binaries not found (apt-get install postgresql-15, or set TEST_DATABASE_URL)';
}

/**
 * Only the exact text "true" counts; CI=1 leaves skipping allowed.
 */
export const mustRunPostgres = process.env.CI === 'true';

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * because a closed server no longer has one, and the promise settles after the close so that the
 * port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** initdb refuses to run as root; the cluster then belongs to the postgres system user. */
function asClusterOwner(command: string, args: string[]): [string, string[]] {
  if (process.getuid?.() === 0) return ['runuser', ['-u', 'postgres', '--', command, ...args]];
  return [command, args];
}

/**
 * Runs a command to its end and throws with its output on failure. The status is null when the
 * command could not start or was killed, which also counts as failure here.
 */
function run(command: string, args: string[]): void {
  const [cmd, argv] = asClusterOwner(command, args);
  const result = spawnSync(cmd, argv, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} failed (${result.status}): ${result.stderr || result.stdout || result.error}`);
  }
}

/**
 * Tries a real connection every 100 ms for up to 30 seconds, as an open port does not yet mean
 * that queries are accepted. Each try needs a new client, because a pg client cannot connect
 * twice.
 */
async function waitUntilReady(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    // A server that died, say on a bad setting, is reported at once with its log rather than after
    // the full wait.
    if (child.exitCode !== null) throw new Error(`postgres exited (${child.exitCode}):\n${log()}`);
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      return;
    } catch (error) {
      // An error while closing is dropped so that the connection error is the one reported.
      await client.end().catch(() => {});
      if (Date.now() > deadline) throw new Error(`postgres did not start: ${(error as Error).message}\n${log()}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/**
 * Creates the data directory, starts the server on a free port and returns once it accepts
 * connections. Without `durable`, flushing to disk is switched off for speed, as the data is
 * thrown away anyway; benchmarks that measure writes can ask for it.
 */
async function startCluster(options: { durable: boolean }): Promise<PostgresServer> {
  const bin = findBinDir();
  if (!bin) throw new Error(postgresUnavailable());
  const dir = mkdtempSync(join(tmpdir(), 'directory-pg-'));
  // `mkdtemp` makes the directory private to its creator. When that is root, the postgres user
  // must still be able to create `data` and the socket inside it.
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  run(join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '-A',
    'trust',
    '-E',
    'UTF8',
    // A UTF-8 character classification, so pg_trgm takes Arabic letters as word characters.
    '--locale=C.UTF-8',
    '--no-sync',
  ]);
  const port = await freePort();
  const settings = [
    ['port', String(port)],
    ['listen_addresses', '127.0.0.1'],
    ['unix_socket_directories', dir],
    ['max_connections', '100'],
    ['shared_buffers', '128MB'],
    ...(options.durable
      ? []
      : [
          ['fsync', 'off'],
          ['synchronous_commit', 'off'],
          ['full_page_writes', 'off'],
        ]),
  ].flatMap(([k, v]) => ['-c', `${k}=${v}`]);
  const [cmd, argv] = asClusterOwner(join(bin, 'postgres'), ['-D', data, ...settings]);
  const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // Reading both streams keeps the server from blocking on a full pipe. Only the last 8000
  // characters are kept, enough for an error message.
  child.stdout?.on('data', (c: Buffer) => (output = (output + c.toString()).slice(-8000)));
  child.stderr?.on('data', (c: Buffer) => (output = (output + c.toString()).slice(-8000)));

  // Everything here is synchronous, because an exit handler cannot wait for promises. The server
  // is stopped before its directory is removed. Run as root, `child` is `runuser` and not the
  // server, so `pg_ctl` has to come before the kill.
  const stopNow = () => {
    if (child.exitCode === null) {
      // pg_ctl's immediate stop ends the postmaster and its backends together.
      spawnSync(...asClusterOwner(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']));
      child.kill('SIGKILL');
    }
    rmSync(dir, { recursive: true, force: true });
  };
  // Covers a process that exits without calling `stop`; `stop` removes the listener so the cleanup
  // does not run twice.
  process.once('exit', stopNow);

  const admin = `postgres://postgres@127.0.0.1:${port}/postgres`;
  try {
    await waitUntilReady(admin, child, () => output);
  } catch (error) {
    stopNow();
    throw error;
  }
  return {
    createDatabase: () => createDatabaseOn(admin),
    async stop() {
      process.removeListener('exit', stopNow);
      stopNow();
    },
  };
}

/**
 * A database name cannot be a query parameter, so it is built into the statement; the prefix and
 * 12 hex digits need no quoting. `template0` accepts any encoding, whereas other templates insist
 * on their own.
 */
async function createDatabaseOn(adminUrl: string): Promise<string> {
  const name = `directory_test_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`create database ${name} template template0 encoding 'UTF8'`);
  } finally {
    await client.end();
  }
  // Only the path changes, so user, host, port and query options carry over: `/postgres` becomes
  // `/directory_test_` plus the digits.
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * Holds the promise, not the server, so that callers arriving during startup wait for the same
 * cluster instead of starting a second one.
 */
let shared: Promise<PostgresServer> | undefined;

/** The server for this process: TEST_DATABASE_URL's, or a cluster started on first use. */
export function postgresServer(options: { durable?: boolean } = {}): Promise<PostgresServer> {
  const external = process.env.TEST_DATABASE_URL;
  if (external) {
    return Promise.resolve({ createDatabase: () => createDatabaseOn(external), stop: async () => {} });
  }
  // A durable cluster is not stored in `shared`: each such call starts a new one, and its caller
  // has to stop it.
  if (options.durable) return startCluster({ durable: true });
  shared ??= startCluster({ durable: false });
  return shared;
}

export async function stopSharedPostgres(): Promise<void> {
  if (!shared) return;
  // A failed start has already cleaned up after itself, so its error is swallowed here and there
  // is nothing to stop.
  const server = await shared.catch(() => undefined);
  shared = undefined;
  await server?.stop();
}
