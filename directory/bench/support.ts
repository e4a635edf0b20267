// Helpers shared by the benchmarks under /bench: child servers, timing, loopback HTTP.

import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { createRequire } from 'node:module';

export { freePort, startService } from '../test/support/process.ts';

/**
 * The figures load gives back. errors adds failed requests and replies outside the 2xx range, so a
 * fast run of error replies does not look like a good one.
 */
export interface LoadResult {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

/**
 * Only the fields of autocannon's result that load reads.
 */
interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  errors: number;
  non2xx: number;
}

type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: { method: string; path: string; headers?: Record<string, string> }[];
}) => Promise<AutocannonResult>;

/**
 * An ES module has no require of its own, so one is made here. What it returns is cast to the
 * handwritten type above, which the compiler does not check against the library.
 */
const require = createRequire(import.meta.url);
const autocannon = require('autocannon') as Autocannon;

/** Drives `paths` round-robin over `connections` keep-alive connections for `seconds`. */
export async function load(base: string, paths: string[], seconds: number, connections = 32): Promise<LoadResult> {
  const result = await autocannon({
    url: base,
    connections,
    duration: seconds,
    requests: paths.map((path) => ({
      method: 'GET',
      path,
      headers: { accept: 'application/json', authorization: 'Bearer ' },
    })),
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/**
 * Picks an actual sample and never interpolates: with 10 samples, p = 50 takes index 5, the sixth
 * smallest. The clamp keeps p = 100 on the last one. Needs at least one sample.
 */
export function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function median(samples: number[]): number {
  return percentile(samples, 50);
}

/** GET over a keep-alive agent; resolves with the body once it is complete. */
export function get(agent: http.Agent, url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers: { accept: 'application/json', authorization: 'Bearer ' } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        // The status is judged only after the body has been read to its end, which leaves the
        // kept-alive socket free for the next request.
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`${url}: ${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

export function post(agent: http.Agent, url: string, body: unknown): Promise<Buffer> {
  // Encoded first, because content-length counts bytes and not characters: {"name":"جيم"} has 14
  // characters but takes 17 bytes in UTF-8.
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': payload.length, authorization: 'Bearer ' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`${url}: ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Sends all `urls` at once and times until the last reply is complete, `rounds` times (ms each). */
export async function bursts(agent: http.Agent, urls: string[], rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    // The time runs to the slowest reply. One failed request rejects the whole call, so no partial
    // burst is recorded.
    await Promise.all(urls.map((url) => get(agent, url)));
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

/** Starts a node script as a child and waits for `ready` in its output. */
export function startChild(args: string[], ready: RegExp, env: Record<string, string> = {}): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const onData = (chunk: Buffer) => {
      // Collected over chunks, since the ready text may arrive split in two; it also goes into the
      // error message below.
      output += chunk.toString();
      if (ready.test(output)) resolve(child);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Matters only before ready is seen: once the promise has resolved, a later exit changes
    // nothing.
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited (${code}):\n${output}`)));
  });
}

export function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already exited will not emit the event again, and waiting for it would
    // never end.
    if (child.exitCode !== null) return resolve();
    // Attached before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export const fmt = (n: number, digits = 2) => n.toFixed(digits);
