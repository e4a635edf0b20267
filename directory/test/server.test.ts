// What the service does around the data: headers, CORS, limits, logs, pictures, the web build.
// These do not depend on the database, so they run on SQLite only.

import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { REDACTED_PATHS } from '../src/config.ts';
import { readDataset } from '../src/data/dataset.ts';
import { openDatabase } from '../src/db/database.ts';
import { Store } from '../src/store.ts';
import { BACKENDS, FIXTURE, call, testServer } from './support/backends.ts';

/**
 * The list of backends includes this entry by name; the assertion operator tells the type checker
 * that find succeeds.
 */
const sqlite = BACKENDS.find((b) => b.name === 'sqlite')!;

describe('security headers and CORS', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer(sqlite)));
  after(() => app.close());

  test('API replies carry helmet headers and a strict policy', async () => {
    const reply = await app.inject({ method: 'GET', url: '/public/api/get_all_cities' });
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    // Compared as an exact string: an API reply is data, so it may load nothing and may not be
    // framed. The page served from WEB_ROOT has a wider policy, tested further down.
    assert.equal(reply.headers['content-security-policy'], "default-src 'none';frame-ancestors 'none'");
    assert.match(String(reply.headers['content-type']), /^application\/json/);
  });

  // Loopback hosts are accepted with any port or none. The last row starts with the same text as
  // an allowed origin but belongs to another host, so a check by prefix alone would let it
  // through.
  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ];
  for (const [origin, allowed] of origins) {
    test(`the origin ${origin} is ${allowed ? 'allowed' : 'refused'} by default`, async () => {
      // This is the OPTIONS request a browser sends before a cross-origin POST with an
      // authorization header. A refused origin shows only in the absent allow header, because
      // without it the browser blocks the call; the status is not examined.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/public/api/rate',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }

  test('a configured origin list replaces the loopback default', async () => {
    // Needs a server of its own because the origins are given when the server is built.
    const listed = await testServer(sqlite, { corsOrigins: ['https://app.example.org'] });
    try {
      const get = (origin: string) =>
        listed.inject({ method: 'GET', url: '/public/api/get_all_cities', headers: { origin } });
      assert.equal(
        (await get('https://app.example.org')).headers['access-control-allow-origin'],
        'https://app.example.org',
      );
      // This origin passes under the default rule, so its refusal shows that the list replaces the
      // default and does not add to it.
      assert.equal((await get('http://localhost:8081')).headers['access-control-allow-origin'], undefined);
    } finally {
      await listed.close();
    }
  });
});

describe('limits', () => {
  test('POST requests over the rate limit get a 429 envelope; GET requests are not limited', async () => {
    // The window of a minute is far longer than the test, so the count does not start afresh
    // halfway.
    const app = await testServer(sqlite, { rateLimit: { max: 3, timeWindowMs: 60_000 } });
    try {
      const statuses: number[] = [];
      // Sent one after another, so the order is certain: three requests use up the limit of 3 and
      // the fourth gets the 429.
      for (let i = 0; i < 4; i++) statuses.push((await call(app, 'POST', 'search_categories', { name: 'x' })).status);
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      const limited = await call(app, 'POST', 'search_categories', { name: 'x' });
      assert.equal(limited.body.code, 429);
      assert.equal(typeof limited.body.message, 'string');
      // These run after the limit is exhausted, so their success proves that GET requests are not
      // held back by it.
      for (let i = 0; i < 5; i++) assert.equal((await call(app, 'GET', 'get_all_cities')).status, 200);
    } finally {
      await app.close();
    }
  });
});

describe('failures inside the service', () => {
  test('a database failure is a 500 envelope without details, and health says 503', async () => {
    const lines: string[] = [];
    const app = await testServer(sqlite, { logger: { level: 'error', stream: collect(lines) } });
    // Destroying the database handle makes later queries fail while the HTTP side keeps running,
    // which imitates an outage without a real one.
    await app.store.db.destroy();
    try {
      const reply = await call(app, 'GET', 'get_all_cities');
      assert.equal(reply.status, 500);
      // The whole body is compared, so a reply that also carried the text of the database error
      // would fail. The log, checked below, is where the failure must appear.
      assert.deepEqual(reply.body, { code: 500, message: 'internal error', data: null });
      const health = await app.inject({ method: 'GET', url: '/health' });
      assert.equal(health.statusCode, 503);
      assert.ok(
        lines.some((line) => line.includes('request failed')),
        'the failure is logged',
      );
    } finally {
      // The database is already destroyed, so closing may reject; that must not hide the result of
      // the test.
      await app.close().catch(() => {});
    }
  });
});

/**
 * Gives the logger a stream that keeps its output in the caller's array. Calling done is
 * essential: without it the stream would hold back the later chunks and lines would stay
 * incomplete.
 */
function collect(lines: string[]): Writable {
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
}

describe('logs', () => {
  test('request logs are structured and never show device tokens or the authorization header', async () => {
    const lines: string[] = [];
    // Trace is the most detailed level, so whatever the service can log ends up in lines. The
    // redaction uses the service's own REDACTED_PATHS, so removing a path there can make this test
    // fail.
    const app = await testServer(sqlite, {
      logger: { level: 'trace', stream: collect(lines), redact: { paths: REDACTED_PATHS, censor: '[redacted]' } },
    });
    try {
      // The rating needs the id of an existing institute, so one is fetched first.
      const institutes = (await call<{ id: number }[]>(app, 'GET', 'get_main_institutes?city_id=1')).body.data;
      const token = 'SECRET-DEVICE-TOKEN-1234567890';
      await app.inject({
        method: 'POST',
        url: '/public/api/rate',
        headers: { authorization: 'Bearer SECRET-BEARER-TOKEN', 'content-type': 'application/json' },
        payload: { institute_id: institutes[0]!.id, rate: 4, device_token: token },
      });
      // The same token is sent with an invalid institute id, so the log lines of a rejected
      // request are covered as well as those of a normal one.
      await app.inject({
        method: 'POST',
        url: '/public/api/rate',
        headers: { 'content-type': 'application/json' },
        payload: { institute_id: 'bad', rate: 4, device_token: token },
      });
      const text = lines.join('');
      assert.ok(lines.length > 0);
      // A line that is not valid JSON throws here and fails the test; the newline at its end does
      // no harm to the parser.
      for (const line of lines) JSON.parse(line); // one JSON object per line
      assert.ok(!text.includes(token), 'no device token in the logs');
      assert.ok(!text.includes('SECRET-BEARER-TOKEN'), 'no bearer token in the logs');
      // Proves that the rating requests were logged at all; without this, the checks for absent
      // secrets would also pass on a log that omitted them.
      assert.match(text, /"url":"\/public\/api\/rate"/);
    } finally {
      await app.close();
    }
  });
});

describe('pictures under /media', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer(sqlite)));
  after(() => app.close());

  test('a picture named in the data is a PNG, the same bytes each time, cacheable', async () => {
    const cities = (await call<{ image: string }[]>(app, 'GET', 'get_all_cities')).body.data;
    // The data holds a full address, but inject takes a path within the server, so only the
    // pathname is used.
    const path = new URL(cities[0]!.image).pathname;
    const first = await app.inject({ method: 'GET', url: path });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    // Compares the start of the body with the PNG signature, so another format sent under the
    // image/png type would fail.
    assert.deepEqual([...first.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const second = await app.inject({ method: 'GET', url: path });
    assert.ok(first.rawPayload.equals(second.rawPayload));
    // Sending the etag back as If-None-Match must give 304, which spares the client a second
    // download of an unchanged picture.
    const again = await app.inject({
      method: 'GET',
      url: path,
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  test('the same picture is there as SVG', async () => {
    const reply = await app.inject({ method: 'GET', url: '/media/tile/food-18.svg' });
    assert.equal(reply.headers['content-type'], 'image/svg+xml');
    assert.match(reply.body, /^<svg /);
  });

  // The first two rows stay close to the valid tile/food-18 above, one changing the name and the
  // other the number, so each part of the address is shown to be checked. The last row tries to
  // climb out of /media.
  for (const path of [
    '/media/tile/bogus-18.png',
    '/media/tile/food-400.png',
    '/media/photo/food-1.png',
    '/media/../x',
  ]) {
    test(`${path} is not a picture`, async () => {
      const reply = await app.inject({ method: 'GET', url: path });
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.json().code, 404);
    });
  }
});

describe('the web build at WEB_ROOT', () => {
  let app: FastifyInstance;
  let root: string;
  // Kept in a constant because the page and the hash computed later must use exactly the same
  // characters; a single added space would give another hash.
  const inline = 'window.__boot = 1;';
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'directory-web-'));
    mkdirSync(join(root, '_expo/static/js'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><html><head><script>${inline}</script></head><body><div id="root"></div>` +
        '<script src="/_expo/static/js/app-1234.js" defer></script></body></html>',
    );
    writeFileSync(join(root, '_expo/static/js/app-1234.js'), 'console.log("app")');
    writeFileSync(join(root, 'favicon.ico'), 'icon');
    // Placed beside the web root, one level up, so a server that followed an encoded ../ would
    // find a real file to return.
    writeFileSync(join(tmpdir(), 'outside-web-root.txt'), 'secret');
    // Built last, so the files already exist whenever the server reads them.
    app = await testServer(sqlite, { webRoot: root });
  });
  after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Paths that match no file must still return the page with status 200, because the app does its
  // own routing in the browser. The last one is an encoded /../ aimed at the text file outside the
  // root, and must yield the page, not that file.
  const deepLinks = ['/', '/profile?id=12', '/selectCity', '/no/such/page', '/%2e%2e/outside-web-root.txt'];
  for (const path of deepLinks) {
    test(`${path} gives index.html`, async () => {
      const reply = await app.inject({ method: 'GET', url: path });
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /^text\/html/);
      assert.match(reply.body, /<div id="root">/);
    });
  }

  test('files are served with their type; hashed bundles are cached for good', async () => {
    const js = await app.inject({ method: 'GET', url: '/_expo/static/js/app-1234.js' });
    assert.equal(js.body, 'console.log("app")');
    assert.match(String(js.headers['content-type']), /^text\/javascript/);
    // A hashed name changes along with the content, so a browser may keep the file without asking
    // again.
    assert.match(String(js.headers['cache-control']), /immutable/);
    const icon = await app.inject({ method: 'GET', url: '/favicon.ico' });
    assert.equal(icon.headers['content-type'], 'image/x-icon');
  });

  test("the page's policy admits its own inline script by hash, and nothing else inline", async () => {
    const page = await app.inject({ method: 'GET', url: '/' });
    const policy = String(page.headers['content-security-policy']);
    // A policy hash is the base64 SHA-256 of the text between the script tags, without the tags
    // themselves.
    const hash = createHash('sha256').update(inline).digest('base64');
    // Base64 can contain + and /, and a bare + would act as a repeat sign in the pattern. The
    // replacement puts a backslash before each: a+b becomes a\+b.
    assert.match(policy, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
    // The class [^;]* stops at the next semicolon, so only the script-src directive is searched
    // and another directive may differ.
    assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/);
    assert.match(policy, /connect-src 'self' http:\/\/media\.test/);
  });

  test('API and picture paths keep their own 404s', async () => {
    for (const path of ['/public/api/nothing', '/media/nothing.png', '/health/x']) {
      const reply = await app.inject({ method: 'GET', url: path });
      // Only /health itself is the health endpoint; a longer path under it falls through to the
      // web page, unlike unknown paths under the API and /media.
      if (path === '/health/x') {
        assert.equal(reply.statusCode, 200); // an ordinary page path
        continue;
      }
      assert.equal(reply.statusCode, 404, path);
      assert.equal(reply.json().code, 404);
    }
    const health = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(health.json().data.database, 'sqlite');
  });
});

describe('cached replies', () => {
  test('a change made by another process retires the cached reply at once', async () => {
    // A real file is needed because an in-memory SQLite database belongs to a single connection,
    // and this test needs two on the same data.
    const dir = mkdtempSync(join(tmpdir(), 'directory-cache-'));
    const file = join(dir, 'shared.sqlite');
    const app = await testServer(sqlite, { database: await openDatabase({ dialect: 'sqlite', file }) });
    // Stands in for the other process: it writes through its own connection, so the app's store
    // takes no part in the change and cannot clear its cache on account of its own write.
    const other = await openDatabase({ dialect: 'sqlite', file });
    try {
      const cities = async () =>
        (await call<{ name: string }[]>(app, 'GET', 'get_all_cities')).body.data.map((c) => c.name);
      assert.deepEqual(await cities(), ['مدينة الاختبار', 'Second City']);
      assert.deepEqual(await cities(), ['مدينة الاختبار', 'Second City']); // now from the cache
      const data = readDataset(JSON.parse(readFileSync(FIXTURE, 'utf8')));
      // Reduced to one city under a new name, since an import that contains an existing city is
      // refused.
      data.cities = [{ ...data.cities[1]!, name: 'Third City' }];
      await new Store(other).importDataset(data);
      // Asked right after the import with no wait, so a cache that merely expired after some time
      // would still return two names and fail.
      assert.deepEqual(await cities(), ['مدينة الاختبار', 'Second City', 'Third City']);
    } finally {
      // Both connections are closed before the folder goes, so the database file is not deleted
      // while in use.
      await other.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
