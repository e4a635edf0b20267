// The service killed with SIGKILL in the middle of a burst of ratings, several times over: no
// acknowledged rating may be lost, none stored twice, and the database must stay consistent.

import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { sql } from 'kysely';

import { openDatabase, parseDatabaseUrl } from '../src/db/database.ts';
import { hashDeviceToken } from '../src/store.ts';
import { BACKENDS, FIXTURE } from './support/backends.ts';
import { postgresServer } from './support/postgres.ts';
import { startService } from './support/process.ts';

interface Sent {
  token: string;
  instituteId: number;
  value: number;
}

const ROUNDS = 4;
const WORKERS = 16;

async function databaseUrl(backend: string, dir: string): Promise<string> {
  if (backend === 'sqlite') return `sqlite:${join(dir, 'fault.sqlite')}`;
  return (await postgresServer()).createDatabase();
}

for (const backend of BACKENDS) {
  describe(`killed during a burst of ratings, on ${backend.name}`, { skip: backend.skip }, () => {
    const dir = mkdtempSync(join(tmpdir(), 'directory-fault-'));
    after(() => rmSync(dir, { recursive: true, force: true }));

    test(`${ROUNDS} SIGKILLs lose no acknowledged rating and store none twice`, { timeout: 120_000 }, async () => {
      const url = await databaseUrl(backend.name, dir);
      const acknowledged = new Map<string, Sent>();
      const sent = new Map<string, Sent>();
      let unanswered: Sent[] = [];
      let instituteIds: number[] = [];

      for (let round = 0; round < ROUNDS; round++) {
        const service = await startService({ DATABASE_URL: url, SEED: FIXTURE });
        if (instituteIds.length === 0) {
          const reply = await fetch(`${service.base}/public/api/get_main_institutes?city_id=1`);
          instituteIds = ((await reply.json()) as { data: { id: number }[] }).data.map((i) => i.id);
        }
        // Requests left without an answer by the last kill are sent again, as a client would.
        const queue: Sent[] = [...unanswered];
        for (let i = 0; i < 4000; i++) {
          queue.push({
            token: `round-${round}-device-${i}`,
            instituteId: instituteIds[i % instituteIds.length]!,
            value: i % 6,
          });
        }
        unanswered = [];
        const killAfter = 60 + Math.floor(Math.random() * 120);
        let answeredThisRound = 0;
        let killed = false;

        const worker = async () => {
          while (queue.length > 0 && !killed) {
            const rating = queue.shift()!;
            sent.set(rating.token, rating);
            try {
              const reply = await fetch(`${service.base}/public/api/rate`, {
                method: 'POST',
                headers: { 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer ' },
                body: JSON.stringify({
                  institute_id: rating.instituteId,
                  rate: rating.value,
                  device_token: rating.token,
                }),
              });
              const body = (await reply.json()) as { code: number };
              if (reply.status === 200 && body.code === 200) {
                acknowledged.set(rating.token, rating);
                answeredThisRound++;
                if (answeredThisRound === killAfter && !killed) {
                  killed = true;
                  service.child.kill('SIGKILL');
                }
              } else {
                unanswered.push(rating);
              }
            } catch {
              unanswered.push(rating);
            }
          }
        };
        await Promise.all(Array.from({ length: WORKERS }, worker));
        await service.exited;
        assert.ok(killed, 'the service was killed mid-burst');
      }

      const connection = await openDatabase(parseDatabaseUrl(url, ''));
      try {
        const db = connection.db;
        const rows = await db.selectFrom('ratings').select(['institute_id', 'device_hash', 'value']).execute();
        const byHash = new Map<string, { institute_id: number; value: number }[]>();
        for (const row of rows) byHash.set(row.device_hash, [...(byHash.get(row.device_hash) ?? []), row]);

        assert.ok(acknowledged.size >= ROUNDS * 60);
        for (const rating of acknowledged.values()) {
          const stored = byHash.get(hashDeviceToken(rating.token));
          assert.ok(stored, `acknowledged rating ${rating.token} was lost`);
          assert.equal(stored.length, 1, `rating ${rating.token} stored ${stored.length} times`);
          assert.equal(stored[0]!.institute_id, rating.instituteId);
          assert.equal(stored[0]!.value, rating.value);
        }
        // Nothing appears that was never sent (the fixture's own ratings aside).
        const sentHashes = new Set([...sent.keys()].map(hashDeviceToken));
        const fixtureRatings = 2;
        assert.equal(rows.filter((r) => !sentHashes.has(r.device_hash)).length, fixtureRatings);

        // Each institute's rate and count agree with its ratings.
        const totals = await db
          .selectFrom('ratings')
          .select(['institute_id', sql<number>`cast(count(*) as integer)`.as('n'), sql<number>`avg(value)`.as('mean')])
          .groupBy('institute_id')
          .execute();
        const institutes = await db.selectFrom('institutes').select(['id', 'rate', 'rates_count']).execute();
        for (const institute of institutes) {
          const total = totals.find((t) => t.institute_id === institute.id);
          assert.equal(institute.rates_count, total ? Number(total.n) : 0);
          assert.equal(institute.rate, total ? Math.round(Number(total.mean)) : 0);
        }

        if (connection.dialect === 'sqlite') {
          const integrity = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(db);
          assert.deepEqual(integrity.rows, [{ integrity_check: 'ok' }]);
          const foreign = await sql`pragma foreign_key_check`.execute(db);
          assert.deepEqual(foreign.rows, []);
          await sql`insert into institute_search(institute_search, rank) values ('integrity-check', 1)`.execute(db);
        } else {
          const invalid = await sql<{ n: number }>`select cast(count(*) as integer) as n from pg_constraint
            where not convalidated`.execute(db);
          assert.equal(invalid.rows[0]!.n, 0);
          const duplicates = await sql<{ n: number }>`select cast(count(*) as integer) as n from (
            select institute_id, device_hash from ratings group by institute_id, device_hash having count(*) > 1) d`.execute(
            db,
          );
          assert.equal(duplicates.rows[0]!.n, 0);
        }
      } finally {
        await connection.close();
      }
    });
  });
}

describe('graceful shutdown', () => {
  test('SIGTERM lets a request in flight finish, then the process exits cleanly', { timeout: 60_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'directory-stop-'));
    try {
      const service = await startService({ DATABASE_URL: `sqlite:${join(dir, 'stop.sqlite')}`, SEED: FIXTURE });
      const { port } = new URL(service.base);
      const body = JSON.stringify({ name: 'café' });
      const socket = connect(Number(port), '127.0.0.1');
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      // Half the request now, SIGTERM, the rest afterwards.
      socket.write(
        `POST /public/api/search_categories HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body.slice(0, 5)}`,
      );
      await new Promise((r) => setTimeout(r, 200));
      service.child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      socket.end(body.slice(5));
      await closed;
      assert.match(reply, /^HTTP\/1\.1 200/);
      assert.match(reply, /Café #1 Corner/);
      const { code } = await service.exited;
      assert.equal(code, 0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
