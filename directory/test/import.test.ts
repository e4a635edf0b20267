/*
 * Follows directory data from raw JSON through validation into the database, and then the same
 * route from the command line. A parsed value goes to readDataset, which returns a dataset or
 * throws a DatasetError naming the faulty path; Store.importDataset then writes the dataset, or
 * refuses it when a city already exists. The generated demo data has to pass the same validation
 * as a file. The import tests for a backend share one connection and build on the rows left by the
 * tests before them, so their order matters, as does the order of the command-line runs, which
 * share one SQLite file.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { DatasetError, readDataset } from '../src/data/dataset.ts';
import { demoDataset } from '../src/data/demo.ts';
import { type Connection, openDatabase } from '../src/db/database.ts';
import { parsePictureAddress } from '../src/media/pictures.ts';
import { ImportConflictError, Store } from '../src/store.ts';
import { BACKENDS, FIXTURE } from './support/backends.ts';

type Json = Record<string, unknown>;
/**
 * Parses the file anew on each call, so a caller can change the result freely without touching
 * what another test gets.
 */
const fixture = () => JSON.parse(readFileSync(FIXTURE, 'utf8')) as { cities: Json[] };

/** The fixture with one change made at a path, e.g. ['cities', 0, 'name']. */
function changed(path: (string | number)[], value: unknown): unknown {
  // Walks to the parent of the last key and changes it there: for ['cities', 0, 'name'] the loop
  // stops at cities[0], and the last step sets its name. Array indexes work like keys because both
  // are plain property lookups.
  const data = fixture() as unknown as Json;
  let node: Json = data;
  for (const key of path.slice(0, -1)) node = node[key as string] as Json;
  const last = path[path.length - 1]!;
  // An undefined value means the member is removed altogether, as in a file that lacks it; JSON
  // has no way to write undefined.
  if (value === undefined) delete node[last as string];
  else node[last as string] = value;
  return data;
}

/**
 * Spread in front of a member name to reach into the first institute, as in [...firstInstitute,
 * 'lat'].
 */
const firstInstitute = ['cities', 0, 'categories', 0, 'sub_categories', 0, 'institutes', 0];

describe('reading an import file', () => {
  // Each row holds a test name, the input and a pattern for the message. The inputs differ from a
  // valid file in one respect where they use changed(), so the message can only come from that
  // fault. A latitude of '91.0' is a well-formed number text but lies beyond the limit of 90
  // degrees.
  const bad: [string, unknown, RegExp][] = [
    ['not an object', [], /\$: must be an object/],
    ['no cities', {}, /\$\.cities: must be an array/],
    ['a city without a name', changed(['cities', 0, 'name'], undefined), /cities\[0\]\.name: must be a text/],
    ['a blank city name', changed(['cities', 0, 'name'], '  '), /must not be empty/],
    ['two cities of one name', { cities: [fixture().cities[0], fixture().cities[0]] }, /appears twice/],
    ['phones missing', changed([...firstInstitute, 'phones'], undefined), /institutes\[0\]\.phones: must be an array/],
    [
      'a phone that is a number',
      changed([...firstInstitute, 'phones'], [100]),
      /phones\[0\]: must be a non-empty text/,
    ],
    ['a phone with letters', changed([...firstInstitute, 'phones'], ['call me']), /phones\[0\]: must be a phone/],
    ['lat as a number', changed([...firstInstitute, 'lat'], 31.2), /lat: must be a text or null/],
    ['lat out of range', changed([...firstInstitute, 'lat'], '91.0'), /lat: must be a decimal number text/],
    [
      'a javascript: link',
      changed([...firstInstitute, 'facebook'], 'javascript:alert(1)'),
      /facebook: must be an http/,
    ],
    ['a picture outside /media', changed([...firstInstitute, 'basic_image'], '/etc/passwd'), /basic_image: must be/],
    ['a rating above 5', changed([...firstInstitute, 'ratings'], [6]), /ratings\[0\]: must be a number 0 to 5/],
    ['a bad date', changed([...firstInstitute, 'created_at'], 'yesterday'), /created_at: must be an ISO-8601/],
    ['a name too long', changed([...firstInstitute, 'name'], 'س'.repeat(201)), /at most 200 characters/],
    ['a WhatsApp number with blanks', changed([...firstInstitute, 'whatsapp'], '20 100'), /whatsapp: must be digits/],
    [
      'an offer of an unknown institute',
      changed(['cities', 0, 'offers', 0, 'institute'], 'nobody'),
      /no institute has the key "nobody"/,
    ],
    ['an ad of an unknown institute', changed(['cities', 0, 'ads', 0, 'institute'], 'nobody'), /ads\[0\]\.institute/],
    ['a key used twice', changed([...firstInstitute, 'key'], 'iman'), /"iman" is used twice/],
    ['active as 1', changed(['cities', 0, 'categories', 0, 'active'], 1), /active: must be true or false/],
  ];
  for (const [name, input, message] of bad) {
    test(`${name} is refused with the path of the fault`, () => {
      // The predicate checks the class as well as the text, so a TypeError from stumbling over bad
      // input does not count as a refusal.
      assert.throws(
        () => readDataset(input),
        (error: unknown) => error instanceof DatasetError && message.test(error.message),
      );
    });
  }
});

describe('the demo data', () => {
  // The date is passed in, not taken from the clock, which lets the last test of this block build
  // the data again and expect an identical result.
  const demo = demoDataset(new Date('2025-06-01T00:00:00Z'));
  const institutes = demo.cities.flatMap((c) =>
    c.categories.flatMap((k) => k.sub_categories.flatMap((s) => s.institutes)),
  );

  test('fill every screen: three cities, ten categories each, sixty institutes and more', () => {
    assert.ok(demo.cities.length >= 3);
    for (const city of demo.cities) {
      assert.ok(city.categories.length >= 10, city.name);
      assert.ok(city.categories.every((c) => c.sub_categories.length >= 2));
      assert.ok(city.ads.length > 0 && city.offers.length > 0);
      assert.ok(city.about?.title && city.about.content);
      assert.deepEqual(
        city.contacts.map((c) => c.name),
        ['Whats App', 'Email'],
      );
    }
    assert.ok(institutes.length >= 60);
    // The range is the Arabic Unicode block; one such letter is enough, so names may mix in Latin
    // letters or digits. The description must not be empty and at least one phone is required.
    assert.ok(institutes.every((i) => /[\u0600-\u06FF]/.test(i.name) && i.description && i.phones.length > 0));
    assert.ok(institutes.every((i) => i.images.length >= 2 && i.images.length <= 5));
    // Some links and positions are absent, so the greyed-out buttons show too.
    for (const member of ['facebook', 'instagram', 'website', 'video_link', 'whatsapp', 'lat'] as const) {
      // Each of these members must be null in some institutes and set in others; demo data with
      // all or none of them filled would leave one state of the screen unseen.
      assert.ok(
        institutes.some((i) => i[member] === null),
        `${member} sometimes absent`,
      );
      assert.ok(
        institutes.some((i) => i[member] !== null),
        `${member} sometimes present`,
      );
    }
  });

  test('passes the import validation and names only pictures the service draws', () => {
    // The trip through JSON gives readDataset what it would get from a file, so a value that JSON
    // cannot carry unchanged would show up here.
    const reread = readDataset(JSON.parse(JSON.stringify(demo)));
    assert.equal(reread.cities.length, demo.cities.length);
    // Collects addresses from the serialized text, up to the closing quote, so pictures are found
    // at whatever depth they sit. match gives null when nothing is found; the empty array turns
    // that into a failed count instead of a crash.
    const pictures = JSON.stringify(demo).match(/\/media\/[^"]+/g) ?? [];
    assert.ok(pictures.length > 300);
    for (const picture of pictures) assert.ok(parsePictureAddress(picture.slice('/media/'.length)), picture);
  });

  test('is the same on every run', () => {
    assert.deepEqual(demoDataset(new Date('2025-06-01T00:00:00Z')), demo);
  });
});

for (const backend of BACKENDS) {
  describe(`importing on ${backend.name}`, { skip: backend.skip }, () => {
    let connection: Connection;
    let store: Store;
    before(async () => {
      connection = await backend.connect();
      store = new Store(connection);
    });
    after(() => connection.close());

    // Database drivers may return a count as text or bigint, so it is converted before the strict
    // comparisons.
    const count = async (table: 'cities' | 'institutes' | 'ratings') =>
      Number(
        (
          await connection.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );

    test('loads every city of a file, and refuses a city that is already there', async () => {
      await store.importDataset(readDataset(fixture()));
      assert.equal(await count('cities'), 2);
      assert.equal(await count('institutes'), 10);
      // The same file again is refused as a conflict, and the count stays at 2, so the refused
      // import added no city.
      await assert.rejects(store.importDataset(readDataset(fixture())), ImportConflictError);
      assert.equal(await count('cities'), 2);
    });

    test('a failure half-way leaves nothing behind', async () => {
      const before = await Promise.all([count('cities'), count('institutes')]);
      const data = readDataset(fixture());
      // With the first city renamed, only the second can clash. An import that wrote city by city
      // without undoing its work would leave the new name behind, which the counts and the name
      // lookup below would reveal.
      data.cities[0]!.name = 'مدينة جديدة';
      // The second city clashes with the one already stored: the whole file is refused.
      await assert.rejects(store.importDataset(data), ImportConflictError);
      assert.deepEqual(await Promise.all([count('cities'), count('institutes')]), before);
      assert.equal(
        (await store.listCities()).some((c) => c.name === 'مدينة جديدة'),
        false,
      );
    });

    test('--replace swaps a city content for the new one', async () => {
      const data = readDataset(fixture());
      // Only the second city stays in the data, so the final count of 2 also shows that replacing
      // leaves cities absent from the file alone.
      data.cities = [data.cities[1]!];
      // The copy gets a key of its own because keys must be unique within a file. This edit comes
      // after readDataset, so validation does not see it.
      data.cities[0]!.categories[0]!.sub_categories[0]!.institutes.push({
        ...data.cities[0]!.categories[0]!.sub_categories[0]!.institutes[0]!,
        key: 'second',
        name: 'Second Club',
      });
      await store.importDataset(data, { replace: true });
      // Looked up by name, since a replaced city need not keep its id.
      const city = (await store.listCities()).find((c) => c.name === 'Second City')!;
      assert.deepEqual(
        (await store.institutesByCity(city.id)).map((i) => i.name),
        ['Boxing Club', 'Second Club'],
      );
      assert.equal(await count('cities'), 2);
    });
  });
}

describe('the command line', () => {
  // Resolved from this module's own location, so the tests work from any current directory.
  const bin = fileURLToPath(new URL('../bin/directory.mjs', import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), 'directory-cli-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Runs the command in a fresh process and blocks until it ends, so status and output are
  // complete on return. The environment is inherited except for DATABASE_URL, which points at the
  // temporary folder; each run therefore sees what earlier runs stored there.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, [bin, ...args], {
      env: { ...process.env, DATABASE_URL: `sqlite:${join(dir, 'cli.sqlite')}` },
      encoding: 'utf8',
    });

  test('directory import FILE.json loads it; a bad file is refused with its fault and exit code 1', async () => {
    const loaded = run('import', FIXTURE);
    assert.equal(loaded.status, 0, loaded.stderr);
    assert.match(loaded.stdout, /imported 2 cities/);

    const broken = join(dir, 'broken.json');
    writeFileSync(broken, JSON.stringify(changed([...firstInstitute, 'lat'], 12)));
    const refused = run('import', broken);
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /institutes\[0\]\.lat: must be a text or null/);

    // Depends on the first run having stored the fixture's cities. The clash gives exit code 1,
    // just like a faulty file.
    const again = run('import', FIXTURE);
    assert.equal(again.status, 1);
    assert.match(again.stderr, /already in the directory/);
    assert.equal(run('import', FIXTURE, '--replace').status, 0);
    // An unknown command has its own exit code, 2, so a script can tell wrong usage from refused
    // data.
    assert.equal(run('frobnicate').status, 2);

    const connection = await openDatabase({ dialect: 'sqlite', file: join(dir, 'cli.sqlite') });
    try {
      assert.equal((await new Store(connection).listCities()).length, 2);
    } finally {
      // Closed even when the assertion fails, so the file is no longer in use when the after hook
      // removes the folder.
      await connection.close();
    }
  });
});
