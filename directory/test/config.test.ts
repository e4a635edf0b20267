/*
 * Pins down how search text is folded, how a database address is parsed and how environment
 * variables become a configuration. The first two parts are table-driven: a loop registers one
 * test per row and builds its name from that row, so a new case needs only a new row. The
 * configuration tests pass plain objects to configFromEnv instead of changing process.env, so they
 * share no state and can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_SQLITE_FILE, configFromEnv } from '../src/config.ts';
import { parseDatabaseUrl } from '../src/db/database.ts';
import { foldText } from '../src/fold.ts';

describe('folding for search', () => {
  // Alef with hamza, madda or wasla becomes bare alef, taa marbuta becomes haa, and alef maqsura
  // becomes yaa. Vowel marks and the stretching stroke vanish, Latin letters lose case and
  // accents, and a run of blanks shrinks to one space, with none at the ends.
  const cases: [string, string][] = [
    ['أحمد', 'احمد'],
    ['إيمان', 'ايمان'],
    ['آمال', 'امال'],
    ['ٱلرحمن', 'الرحمن'],
    ['مدرسة', 'مدرسه'],
    ['مستشفى', 'مستشفي'],
    ['مُحَمَّدٌ', 'محمد'],
    ['الـــنـور', 'النور'],
    ['سؤال وئام', 'سؤال وئام'], // hamza on waw and yaa is a letter of its own, kept
    ['Café CRÈME', 'cafe creme'],
    ['  two\t\nwords  ', 'two words'],
    ['A&B #1', 'a&b #1'],
  ];
  for (const [input, folded] of cases) {
    test(`"${input}" folds to "${folded}"`, () => assert.equal(foldText(input), folded));
  }
});

describe('DATABASE_URL', () => {
  // Unset and empty both fall back to the second argument. The sqlite: prefix is cut off and the
  // path kept as written, relative or absolute, while a Postgres address is kept whole, scheme
  // included.
  const cases: [string | undefined, ReturnType<typeof parseDatabaseUrl>][] = [
    [undefined, { dialect: 'sqlite', file: '/default.sqlite' }],
    ['', { dialect: 'sqlite', file: '/default.sqlite' }],
    [':memory:', { dialect: 'sqlite', file: ':memory:' }],
    ['sqlite:/var/lib/d.sqlite', { dialect: 'sqlite', file: '/var/lib/d.sqlite' }],
    ['sqlite:data/d.sqlite', { dialect: 'sqlite', file: 'data/d.sqlite' }],
    ['postgres://u@db:5432/directory', { dialect: 'postgres', url: 'postgres://u@db:5432/directory' }],
    ['postgresql://u@db/directory', { dialect: 'postgres', url: 'postgresql://u@db/directory' }],
  ];
  for (const [url, location] of cases) {
    test(`${JSON.stringify(url)} opens ${JSON.stringify(location)}`, () =>
      assert.deepEqual(parseDatabaseUrl(url, '/default.sqlite'), location));
  }
  test('anything else is refused', () => {
    assert.throws(() => parseDatabaseUrl('mysql://db/x', '/d'), /DATABASE_URL must be/);
    // A bare prefix is not treated like an empty value: it throws instead of falling back to '/d'.
    assert.throws(() => parseDatabaseUrl('sqlite:', '/d'), /needs a file path/);
  });
});

describe('configuration from the environment', () => {
  test('defaults: port 8787 on loopback, the SQLite file, the demo data, loopback CORS', () => {
    const { config, port, host } = configFromEnv({});
    assert.equal(port, 8787);
    assert.equal(host, '127.0.0.1');
    assert.deepEqual(config.database, { dialect: 'sqlite', file: DEFAULT_SQLITE_FILE });
    // Only the tail is matched, because the leading folders depend on where the project is checked
    // out.
    assert.match(DEFAULT_SQLITE_FILE, /directory\/data\/directory\.sqlite$/);
    assert.equal(config.publicBaseUrl, 'http://127.0.0.1:8787');
    assert.deepEqual(config.seed, { kind: 'demo' });
    assert.equal(config.corsOrigins, undefined);
    assert.equal(config.webRoot, undefined);
  });

  test('every setting read', () => {
    const { config, port } = configFromEnv({
      PORT: '9000',
      PUBLIC_BASE_URL: 'https://dalil.example.com/',
      CORS_ORIGINS: 'https://a.example, https://b.example',
      SEED: 'none',
      RATE_LIMIT_MAX: '50',
      WEB_ROOT: '/srv/web',
      LOG_LEVEL: 'warn',
    });
    assert.equal(port, 9000);
    // The trailing slash of the setting is gone, so a path starting with a slash can be appended
    // without doubling it.
    assert.equal(config.publicBaseUrl, 'https://dalil.example.com');
    // The list is split at commas and the blank after each comma is trimmed; an origin with a
    // leading space would never equal a browser's Origin header.
    assert.deepEqual(config.corsOrigins, ['https://a.example', 'https://b.example']);
    assert.deepEqual(config.seed, { kind: 'none' });
    assert.equal(config.rateLimit.max, 50);
    assert.equal(config.webRoot, '/srv/web');
    assert.deepEqual(configFromEnv({ SEED: '/data/city.json' }).config.seed, { kind: 'file', path: '/data/city.json' });
  });

  test('malformed numbers and addresses stop the start', () => {
    assert.throws(() => configFromEnv({ PORT: 'eighty' }), /PORT must be a positive integer/);
    assert.throws(() => configFromEnv({ RATE_LIMIT_MAX: '0' }), /RATE_LIMIT_MAX/);
    assert.throws(() => configFromEnv({ PUBLIC_BASE_URL: 'not a url' }));
  });
});
