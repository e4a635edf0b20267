// The home feed's request mix against the directory service, measured beside two floors in the
// same run: a bare node:http server answering the same bytes from memory, and json-server 0.17
// serving the same data. Then the feed's eight-request burst against a burst of tiny replies.

import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bursts,
  fmt,
  freePort,
  get,
  load,
  percentile,
  startChild,
  startService,
  stopChild,
} from '../directory/bench/support.ts';

/**
 * Length of each measured throughput run; the environment can shorten it for a quick try or
 * lengthen it for steadier figures.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const BURSTS = Number(process.env.BENCH_BURSTS ?? 1500);
type Row = Record<string, unknown> & { id: number };
/**
 * Unwraps the `data` list of a service reply. The cast checks nothing at run time, so a reply of
 * another shape only fails where its rows are used.
 */
const data = (body: Buffer) => (JSON.parse(body.toString()) as { data: Row[] }).data;

// The root package is CommonJS, where top-level await is not available.
async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-feed-'));
  // The database file lies in the directory just created, so no rows carry over from an earlier
  // run.
  const service = await startService({
    DATABASE_URL: `sqlite:${join(dir, 'feed.sqlite')}`,
    SEED: 'demo',
    LOG_LEVEL: 'warn',
  });
  // Eight sockets match the feed's 5 + 3 requests, so a full burst need not queue for a
  // connection, and keep-alive spares later bursts the connection set-up.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
  try {
    const api = `${service.base}/public/api`;
    const cityId = data(await get(agent, `${api}/get_all_cities`))[0]!.id;
    const categories = data(await get(agent, `${api}/get_all_categories?city_id=${cityId}`));
    // A city with fewer than three categories gives a shorter feed; the burst then has fewer than
    // eight requests.
    const mains = categories.slice(0, 3).map((c) => c.id);
    // What the home tab sends when it opens, in its order.
    const feed = [
      `/public/api/get_all_categories?city_id=${cityId}`,
      '/public/api/get_main_adds_institutes',
      `/public/api/get_all_categories?city_id=${cityId}`,
      `/public/api/get_main_institutes?city_id=${cityId}`,
      `/public/api/get_notifications?city_id=${cityId}`,
      ...mains.map((id) => `/public/api/get_sub_categories?category_id=${id}`),
    ];
    // Keyed by path and query exactly as requested. The categories path occurs twice in the feed
    // and so takes one entry.
    const replies = new Map<string, Buffer>();
    for (const path of feed) replies.set(path, await get(agent, service.base + path));
    // The set drops the repeated path, so with three main categories eight requests count the
    // bytes of seven replies.
    const bytes = [...new Set(feed)].reduce((n, p) => n + replies.get(p)!.length, 0);
    console.log(`home feed: ${feed.length} requests, ${bytes} distinct reply bytes`);

    // Floor 1: the same bytes from memory.
    const barePort = await freePort();
    // The .mjs ending makes Node run the script as an ES module, which its import lines need.
    const bareScript = join(dir, 'bare.mjs');
    // Base64 carries the reply bytes through JSON unchanged, so the floor sends exactly what the
    // service sent.
    writeFileSync(
      join(dir, 'replies.json'),
      JSON.stringify(Object.fromEntries([...replies].map(([k, v]) => [k, v.toString('base64')]))),
    );
    // The port and the path of the replies file are written into the script as text. It looks
    // replies up by the whole request URL, so the feed's paths must equal the map's keys to the
    // letter, or it answers 404.
    writeFileSync(
      bareScript,
      `import { spawn } from 'node:child_process';
import http from 'node:http'; import { readFileSync } from 'node:fs';
const replies = new Map(Object.entries(JSON.parse(readFileSync(${JSON.stringify(join(dir, 'replies.json'))}, 'utf8'))).map(([k, v]) => [k, Buffer.from(v, 'base64')]));
http.createServer((req, res) => {
  const body = replies.get(req.url);
  if (!body) { res.writeHead(404).end(); return; }
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length }).end(body);
}).listen(${barePort}, '127.0.0.1', () => console.log('bare ready'));`,
    );
    const bare = await startChild([bareScript], /bare ready/);

    // Floor 2: json-server on the same data, in its own resource shape.
    const subCategories = [];
    for (const id of mains)
      subCategories.push(...data(replies.get(`/public/api/get_sub_categories?category_id=${id}`)!));
    // Each top-level key becomes a json-server route. The notifications get a city_id written in,
    // so that the city filter in the request has a field to match.
    writeFileSync(
      join(dir, 'db.json'),
      JSON.stringify({
        main_categories: categories,
        sub_categories: subCategories.map((s) => ({ ...s })),
        ads: data(replies.get('/public/api/get_main_adds_institutes')!),
        institutes: data(replies.get(`/public/api/get_main_institutes?city_id=${cityId}`)!),
        notifications: data(replies.get(`/public/api/get_notifications?city_id=${cityId}`)!).map((n) => ({
          ...n,
          city_id: cityId,
        })),
      }),
    );
    const jsonServerPort = await freePort();
    // Running the package's own script with the current Node binary makes the child the server
    // itself, with no wrapper process between it and stopChild.
    const jsonServerBin = require.resolve('json-server/lib/cli/bin.js');
    const jsonServer = spawn(
      process.execPath,
      [jsonServerBin, '--port', String(jsonServerPort), '--host', '127.0.0.1', '--quiet', join(dir, 'db.json')],
      { stdio: 'ignore' },
    );
    // --quiet prints nothing: wait until it answers.
    for (let i = 0; i < 100; i++) {
      try {
        await get(agent, `http://127.0.0.1:${jsonServerPort}/ads`);
        break;
      } catch {
        // A refused connection lands here. With at most 100 pauses of 100 ms, the wait comes to
        // about ten seconds.
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    // Mirrors `feed` entry by entry, the repeated categories request included, so that both
    // servers face the same mix.
    const jsonFeed = [
      `/main_categories?city_id=${cityId}`,
      '/ads',
      `/main_categories?city_id=${cityId}`,
      `/institutes?city_id=${cityId}`,
      `/notifications?city_id=${cityId}`,
      ...mains.map((id) => `/sub_categories?parent_id=${id}`),
    ];

    const measure = async (name: string, base: string, paths: string[]) => {
      await load(base, paths, 2); // warm-up
      const result = await load(base, paths, SECONDS);
      console.log(
        `${name.padEnd(28)} ${fmt(result.requestsPerSecond, 0).padStart(8)} req/s   p99 ${fmt(result.p99Ms, 1)} ms` +
          (result.errors ? `   (${result.errors} errors)` : ''),
      );
      return result;
    };
    // The runs are awaited one after another, so no two servers are under load at the same time.
    const ours = await measure('directory service', service.base, feed);
    const floor = await measure('bare node:http (floor)', `http://127.0.0.1:${barePort}`, feed);
    const mock = await measure('json-server 0.17', `http://127.0.0.1:${jsonServerPort}`, jsonFeed);
    // Both floors are finished with; stopping them leaves the bursts to the service alone.
    await stopChild(bare);
    await stopChild(jsonServer);

    const feedUrls = feed.map((p) => service.base + p);
    // One health request per feed entry keeps the burst size equal, so the ratio shows what the
    // feed's own replies cost over minimal ones.
    const tinyUrls = feed.map(() => `${service.base}/health`);
    // The first 200 bursts of each kind are a warm-up whose timings are dropped.
    await bursts(agent, feedUrls, 200);
    await bursts(agent, tinyUrls, 200);
    const feedBursts = await bursts(agent, feedUrls, BURSTS);
    const tinyBursts = await bursts(agent, tinyUrls, BURSTS);
    const feedP99 = percentile(feedBursts, 99);
    const tinyP99 = percentile(tinyBursts, 99);

    // For example, 6000 req/s against a floor of 10000 gives 0.60 and meets the target, and a feed
    // p99 of 9 ms against 4 ms gives 2.25, which also meets its own. A missed target is only
    // printed; it does not change the exit code.
    const throughputRatio = ours.requestsPerSecond / floor.requestsPerSecond;
    const burstRatio = feedP99 / tinyP99;
    console.log('');
    console.log(
      `throughput / bare floor:   ${fmt(throughputRatio)}  (target >= 0.50) ${throughputRatio >= 0.5 ? 'met' : 'MISSED'}`,
    );
    console.log(`throughput / json-server:  ${fmt(ours.requestsPerSecond / mock.requestsPerSecond)}`);
    console.log(
      `feed burst p99 ${fmt(feedP99)} ms / tiny burst p99 ${fmt(tinyP99)} ms = ${fmt(burstRatio)}  (target <= 3) ${
        burstRatio <= 3 ? 'met' : 'MISSED'
      }`,
    );
  } finally {
    // The order matters: the idle keep-alive sockets close first, then the service stops, and only
    // then is the directory holding its database file removed.
    agent.destroy();
    await stopChild(service.child);
    rmSync(dir, { recursive: true, force: true });
  }
}

// By now the cleanup in `finally` has run. The explicit exit reports the failure and ends the
// process even if something still keeps the event loop busy.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
