// Name search at 1,000, 100,000 and 1,000,000 institutes. SQLite: the service's search request
// timed end to end at each size, and at a million the trigram index against a plain substring
// scan. PostgreSQL: at a million, the pg_trgm index against a sequential scan. The SQLite files
// are built once into the temporary folder and reused by later runs.

import http from 'node:http';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import { fmt, median, post, startService, stopChild } from '../directory/bench/support.ts';
import { openDatabase } from '../directory/src/db/database.ts';
import { foldText } from '../directory/src/fold.ts';
import { SEARCH_LIMIT } from '../directory/src/store.ts';
import { postgresServer, postgresUnavailable } from '../directory/test/support/postgres.ts';

/**
 * Keep the sizes in ascending order and keep 1_000 and 1_000_000 among them: sqliteBench treats
 * the file of the last size as the largest, and its growth ratio looks up the medians of those two
 * sizes by exact value.
 */
const SIZES = [1_000, 100_000, 1_000_000];
// The service's own query for texts of three characters or more.
const INDEXED = `select id, name from institutes where id in
  (select rowid from institute_search where institute_search match ?) order by id limit ${SEARCH_LIMIT}`;
/**
 * A file found here is reused on its name alone. After a change to the schema, the name stream or
 * the fixed rows, a new folder name is needed, or later runs will time the old data.
 */
const CACHE = join(tmpdir(), 'directory-bench-search-v1');
const QUERIES = 30;
/**
 * With the default of 15, each request median rests on 30 texts × 15 rounds = 450 samples.
 */
const REPEATS = Number(process.env.BENCH_REPEATS ?? 15);

const PREFIXES = ['صيدلية', 'مطعم', 'عيادة', 'مركز', 'كافيه', 'جيم', 'مخبز', 'صالون', 'فندق', 'مغسلة', 'سنتر', 'معرض'];
const PROPER = ['النور', 'الأمل', 'السعادة', 'الريان', 'الياسمين', 'الهدى', 'النخيل', 'الفجر', 'الشروق', 'الربيع'];
const CONSONANTS = [...'بتثجحخدذرزسشصضطظعغفقكلمنهوي'];
const VOWELS = ['ا', 'و', 'ي', ''];

/** A seeded stream of institute names: the first n names are the same whatever the size. */
function* names(): Generator<{ name: string; word: string }> {
  // A fixed seed instead of Math.random, so cached files, query texts and both databases draw from
  // the same names.
  let state = 20240915;
  const next = () => {
    // Math.imul keeps the low 32 bits of the product exactly, which a plain multiplication would
    // round away above 2^53. The mask then clears the sign bit, leaving 0 to 2^31 - 1.
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    // Dividing by 2^31 keeps the result below 1, so the index in pick never reaches items.length.
    return state / 0x80000000;
  };
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)]!;
  for (;;) {
    let word = '';
    const syllables = 2 + Math.floor(next() * 2);
    // Each syllable holds two consonants whatever the vowel, so the shortest word, with two
    // syllables, has four letters: enough for a trigram index, which needs three.
    for (let s = 0; s < syllables; s++) word += pick(CONSONANTS) + pick(VOWELS) + pick(CONSONANTS);
    // The order of the draws is part of the stream: word first, then prefix, proper name and
    // branch. Moving one changes all the names that follow.
    yield { name: `${pick(PREFIXES)} ${pick(PROPER)} ${next() < 0.3 ? 'فرع ' : ''}${word}`, word };
  }
}

function queries(): string[] {
  const out: string[] = [];
  const stream = names();
  for (let i = 0; i < 1_000; i++) {
    const { word } = stream.next().value!;
    // Takes i = 0, 33, 66 and so on to 957, which makes 30 texts; the length check stops 990 from
    // adding a 31st. They come from the first 1,000 names, so each was drawn from a row present at
    // every size.
    if (i % 33 === 0 && out.length < QUERIES) out.push(word);
  }
  return out;
}

/**
 * Builds under a temporary name and renames at the very end, so an interrupted build never leaves
 * a file that the existence check would accept.
 */
async function buildSqlite(size: number): Promise<string> {
  mkdirSync(CACHE, { recursive: true });
  const file = join(CACHE, `search-${size}.sqlite`);
  if (existsSync(file)) return file;
  const building = `${file}.building`;
  rmSync(building, { force: true });
  const started = Date.now();
  const connection = await openDatabase({ dialect: 'sqlite', file: building }); // the service's own schema
  await connection.close();
  const db = new BetterSqlite3(building);
  db.pragma('journal_mode = WAL');
  // Skips waiting for the disk. A crash could spoil the file, but it still has its .building name
  // and the next run deletes it.
  db.pragma('synchronous = OFF');
  const now = new Date().toISOString();
  db.prepare("insert into cities (id, name, created_at, updated_at) values (1, 'مدينة القياس', ?, ?)").run(now, now);
  db.prepare("insert into categories (id, city_id, name, created_at, updated_at) values (1, 1, 'كل شيء', ?, ?)").run(
    now,
    now,
  );
  // Must follow category 1, which parent_id names. All the institutes are filed under this one.
  db.prepare(
    "insert into categories (id, city_id, parent_id, name, created_at, updated_at) values (2, 1, 1, 'متنوع', ?, ?)",
  ).run(now, now);
  const insert = db.prepare(
    `insert into institutes (city_id, category_id, name, name_folded, phones, created_at, updated_at)
     values (1, 2, ?, ?, '["0100000000"]', ?, ?)`,
  );
  const stream = names();
  // One transaction for the whole load; otherwise each insert would be a commit of its own. The
  // trailing call runs the function that transaction() returns.
  db.transaction(() => {
    for (let i = 0; i < size; i++) {
      const { name } = stream.next().value!;
      insert.run(name, foldText(name), now, now);
    }
  })();
  // FTS5's optimize command merges the index into one structure, so the timings do not depend on
  // the pieces the load left behind.
  db.exec("insert into institute_search(institute_search) values ('optimize')");
  db.exec('analyze');
  // Closing the last connection moves the write-ahead log into the main file. It has to come
  // before the rename, which moves the main file alone.
  db.close();
  renameSync(building, file);
  rmSync(`${building}-wal`, { force: true });
  rmSync(`${building}-shm`, { force: true });
  console.log(`  built ${size} institutes in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return file;
}

/**
 * Suits synchronous calls only: a run that returned a promise would be timed just until it handed
 * the promise over. The nanosecond difference is divided by 1e6, so 2_500_000 becomes 2.5 ms.
 */
function timeQuery(run: (text: string) => unknown, texts: string[]): number {
  const samples: number[] = [];
  for (let r = 0; r < REPEATS; r++) {
    for (const text of texts) {
      const start = process.hrtime.bigint();
      run(text);
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return median(samples);
}

async function sqliteBench(texts: string[]): Promise<void> {
  console.log('SQLite (FTS5 trigram), the search request timed end to end on loopback:');
  const medians = new Map<number, number>();
  let largest = '';
  for (const size of SIZES) {
    const file = await buildSqlite(size);
    largest = file;
    const service = await startService({ DATABASE_URL: `sqlite:${file}`, SEED: 'none', LOG_LEVEL: 'warn' });
    // One kept-alive socket: the requests go one after another and connection set-up stays out of
    // nearly all samples.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const url = `${service.base}/public/api/search_categories`;
    let found = 0;
    // An untimed pass first: it warms up the service and counts the results for the "found per
    // text" figure.
    for (const text of texts)
      found += (JSON.parse((await post(agent, url, { name: text })).toString()) as { data: unknown[] }).data.length;
    const samples: number[] = [];
    for (let r = 0; r < REPEATS; r++) {
      for (const text of texts) {
        const start = process.hrtime.bigint();
        await post(agent, `${url}?name=${encodeURIComponent(text)}`, { name: text });
        samples.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
    }
    agent.destroy();
    await stopChild(service.child);
    medians.set(size, median(samples));
    // Opened only after the service has exited, so the bare query is timed without the service
    // running beside it.
    const db = new BetterSqlite3(file, { readonly: true });
    const query = db.prepare(INDEXED);
    // The double quotes make FTS5 take the text as one phrase instead of as query syntax.
    const queryMs = timeQuery((t) => query.all(`"${foldText(t)}"`), texts);
    db.close();
    console.log(
      `  ${String(size).padStart(9)} institutes: request median ${fmt(median(samples), 3)} ms, ` +
        `index query alone ${fmt(queryMs, 3)} ms  (${fmt(found / texts.length, 1)} found per text)`,
    );
  }

  const db = new BetterSqlite3(largest, { readonly: true });
  const indexed = db.prepare(INDEXED);
  // instr has to be evaluated row by row, since no index can look up a text inside a column. This
  // is the baseline for the trigram index.
  const scan = db.prepare(
    `select id, name from institutes where instr(name_folded, ?) > 0 order by id limit ${SEARCH_LIMIT}`,
  );
  const phrase = (t: string) => `"${foldText(t)}"`;
  const indexMs = timeQuery((t: string) => indexed.all(phrase(t)), texts);
  // Five texts are enough for the slow scan: 75 samples at the default setting against 450 for the
  // index.
  const scanMs = timeQuery((t: string) => scan.all(foldText(t)), texts.slice(0, 5));
  db.close();

  const growth = medians.get(1_000_000)! / medians.get(1_000)!;
  console.log(`  1M / 1k request median: ${fmt(growth)}  (target <= 3) ${growth <= 3 ? 'met' : 'MISSED'}`);
  // With a scan of 300 ms and an index query of 1.5 ms this prints 1/200 and "met"; a ratio of
  // exactly 100 is a miss.
  console.log(
    `  at 1M, index query ${fmt(indexMs, 3)} ms vs substring scan ${fmt(scanMs, 1)} ms = 1/${fmt(scanMs / indexMs, 0)}` +
      `  (target under 1/100) ${scanMs / indexMs > 100 ? 'met' : 'MISSED'}`,
  );
}

async function postgresBench(texts: string[]): Promise<void> {
  const missing = postgresUnavailable();
  if (missing) {
    console.log(`PostgreSQL: not measured (${missing})`);
    return;
  }
  console.log('PostgreSQL (pg_trgm GIN) at 1,000,000 institutes:');
  const server = await postgresServer();
  try {
    const url = await server.createDatabase();
    await (await openDatabase({ dialect: 'postgres', url })).close(); // the service's own schema
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    const started = Date.now();
    // Dropped for the load and created again afterwards, because building the index once costs
    // less than updating it for each of a million rows.
    await client.query('drop index institutes_name_trgm');
    const now = new Date().toISOString();
    await client.query(
      "insert into cities (id, name, created_at, updated_at) overriding system value values (1, 'مدينة', $1, $1)",
      [now],
    );
    await client.query(
      "insert into categories (id, city_id, name, created_at, updated_at) overriding system value values (2, 1, 'متنوع', $1, $1)",
      [now],
    );
    const stream = names();
    const batch = 5_000;
    // Writes whole batches, 200 of them here; a batch size that does not divide the total would
    // overshoot it.
    for (let done = 0; done < 1_000_000; done += batch) {
      const plain: string[] = [];
      const folded: string[] = [];
      for (let i = 0; i < batch; i++) {
        const { name } = stream.next().value!;
        plain.push(name);
        folded.push(foldText(name));
      }
      // unnest pairs the two arrays by position, so plain[i] and folded[i] land in the same row.
      // The statement has three parameters however large the batch is.
      await client.query(
        `insert into institutes (city_id, category_id, name, name_folded, phones, created_at, updated_at)
         select 1, 2, n, f, '["0100000000"]', $3, $3 from unnest($1::text[], $2::text[]) as t(n, f)`,
        [plain, folded, now],
      );
    }
    await client.query('create index institutes_name_trgm on institutes using gin (name_folded gin_trgm_ops)');
    await client.query('analyze institutes');
    console.log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    // The service's own search query.
    const text = `select id, name from institutes where name_folded like $1 escape '\\' order by id limit ${SEARCH_LIMIT}`;
    // Escapes the characters that LIKE treats specially, after folding: a folded text 5%_a is sent
    // as %5\%\_a%.
    const like = (t: string) => `%${foldText(t).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const time = async (texts: string[]) => {
      const samples: number[] = [];
      for (let r = 0; r < Math.max(3, Math.floor(REPEATS / 3)); r++) {
        for (const t of texts) {
          const start = process.hrtime.bigint();
          await client.query(text, [like(t)]);
          samples.push(Number(process.hrtime.bigint() - start) / 1e6);
        }
      }
      return median(samples);
    };
    // Asked for before the scan settings below change, so it shows the plan that the index timing
    // uses. Plain explain does not run the query.
    const plan = await client.query(`explain ${text}`, [like(texts[0]!)]);
    const indexMs = await time(texts);
    // GIN indexes are read through bitmap scans, and an ordinary index could still supply the id
    // order, so both kinds are turned off. The settings hold for this session and must come after
    // the index timing.
    await client.query('set enable_bitmapscan = off');
    await client.query('set enable_indexscan = off');
    const scanMs = await time(texts.slice(0, 5));
    await client.end();
    const usesIndex = plan.rows.some((r: Record<string, string>) => /institutes_name_trgm/.test(Object.values(r)[0]!));
    console.log(`  plan uses the trigram index: ${usesIndex ? 'yes' : 'NO'}`);
    console.log(
      `  index ${fmt(indexMs, 3)} ms vs sequential scan ${fmt(scanMs, 1)} ms = 1/${fmt(scanMs / indexMs, 0)}` +
        `  (target under 1/20) ${scanMs / indexMs > 20 ? 'met' : 'MISSED'}`,
    );
  } finally {
    await server.stop();
  }
}

/**
 * Both databases get the same texts, one after the other, so they do not compete for the machine.
 */
async function main(): Promise<void> {
  const texts = queries();
  await sqliteBench(texts);
  await postgresBench(texts);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
