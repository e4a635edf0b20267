// The web build against a blank Expo app built in the same run, in Chromium at 4x CPU slowdown,
// on the demo data with a city already chosen, as ratios to floors measured in the same run:
// 1. open to the home feed complete with its first carousel picture painted, against the blank
//    app's first render (goal ≤ 2);
// 2. main-thread script time until then, against the blank app's (goal ≤ 2.5);
// 3. JavaScript loaded by the home feed, gzipped, against the blank app's (goal ≤ 2.5);
// 4. 12 s of carousel advance: no main-thread task over 50 ms, and the share of frames over
//    16.7 ms at most 1.2 times that of a plain CSS scroll-snap strip of the same pictures.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium, freePort, root, startDirectory } from '../scripts/lib.mjs';

/**
 * An odd number leaves a true middle run; for an even one, median below takes the upper of the two
 * middle values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Applied to the blank app, the real app and the scroll-snap strip alike, so the ratios compare
 * pages under the same load.
 */
const CPU_SLOWDOWN = 4;

/**
 * Gives back the exit code instead of rejecting, so the caller decides what a failure means. A
 * child ended by a signal has no code and counts as 1.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'ignore' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function buildBlank(outDir: string): Promise<void> {
  // Passed as TMPDIR, so this build starts with an empty temporary folder and finds no cache there
  // from an earlier one.
  const cache = mkdtempSync(join(tmpdir(), 'blank-cache-'));
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    join(root, 'bench/.blank-app'),
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: cache,
    },
  );
  // Comes before the check of the code, so a failed build cleans up too.
  rmSync(cache, { recursive: true, force: true });
  if (code !== 0) throw new Error('the blank app did not build');
}

/** Gzipped bytes of the scripts the page loads at first (lazy chunks apart). */
function initialJavaScript(dir: string): { initial: number; lazy: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scriptDir = join(dir, '_expo/static/js/web');
  let initial = 0;
  let lazy = 0;
  for (const name of readdirSync(scriptDir).filter((file) => file.endsWith('.js'))) {
    // Each script is compressed by itself, as it would be sent, and the sizes are added up.
    const size = gzipSync(readFileSync(join(scriptDir, name)), { level: 9 }).length;
    // A script named in index.html counts as loaded at first; the others are chunks that are
    // fetched later, if at all.
    if (html.includes(name)) initial += size;
    else lazy += size;
  }
  return { initial, lazy };
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves the blank build only; the real app is served by the directory service through WEB_ROOT.
 */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const file = path === '/' ? 'index.html' : path.slice(1);
    try {
      // Read before the headers are written, so a missing file reaches the catch with nothing sent
      // and can still be answered with 404.
      const body = readFileSync(join(dir, file));
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Resolves once the port is listening, so the first page load cannot arrive too early.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

type Page = import('playwright-core').Page;

/**
 * Each call opens a new browser context, so no cache or storage carries over from the run before.
 * The caller's ready decides when the page counts as shown.
 */
async function timeToShow(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  settings: Array<[string, string]>,
): Promise<{ elapsed: number; script: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // Runs in the page ahead of its own scripts, so the app finds the settings on its first read.
  // The function cannot see variables from here, which is why the entries are passed as an
  // argument.
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, settings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling and metrics are switched on before the clock starts: their set-up is not timed, and
  // the page's first script already runs slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  const elapsed = Date.now() - started;
  const { metrics } = await cdp.send('Performance.getMetrics');
  // ScriptDuration is in seconds, so 0.42 becomes 420 ms. A missing metric gives NaN, not a zero
  // that would pass for a very good result.
  const script = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN) * 1000;
  await context.close();
  return { elapsed, script };
}

/** The first carousel page's picture has arrived and been decoded. */
async function firstAdPainted(page: Page): Promise<void> {
  await page.getByTestId('ads-middle-page').waitFor({ timeout: 60_000 });
  // The element can exist while its picture is still loading. complete is also true for a picture
  // that failed, so naturalWidth must be above zero as well. The undefined fills the argument
  // slot, so that the timeout is read as an option.
  await page.waitForFunction(
    () => {
      const pageView = document.querySelector('[data-testid="ads-middle-page"]');
      const picture = pageView?.querySelector('img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  // Waits for this text too, so the time covers more of the feed than the carousel.
  await page.getByText('المزيد من الخدمات').first().waitFor({ timeout: 60_000 });
}

/** Frame times and long tasks over a stretch of the page's life. */
async function recordFrames(
  page: Page,
  durationMs: number,
): Promise<{ slowShare: number; longTasks: number; frames: number }> {
  // Plain text, so that the bundler's helpers for compiled functions do not reach the page.
  const script = `new Promise((resolve) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      longTasks += list.getEntries().filter((entry) => entry.duration > 50).length;
    });
    observer.observe({ type: 'longtask', buffered: false });
    const deltas = [];
    let last = performance.now();
    const end = last + ${durationMs};
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      if (now < end) return requestAnimationFrame(tick);
      observer.disconnect();
      const slow = deltas.filter((delta) => delta > 16.7).length;
      resolve({ slowShare: slow / deltas.length, longTasks, frames: deltas.length });
    };
    requestAnimationFrame(tick);
  })`;
  // Playwright waits for the promise in the script, so this call lasts about durationMs. At 60
  // frames a second, 12 s gives some 720 frames; 36 of them over 16.7 ms make a slowShare of 0.05.
  return page.evaluate(script) as Promise<{ slowShare: number; longTasks: number; frames: number }>;
}

/** A plain strip of the same pictures that advances every 4 s by CSS scroll snapping. */
function snapStripPage(pictures: string[]): string {
  // The strip steps every 4 s, about three times in a 12 s recording, and the remainder wraps the
  // index: with three pictures it goes 0, 1, 2, 0.
  const items = pictures.map((src) => `<div class="item"><img src="${src}"></div>`).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0}.strip{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;scroll-behavior:smooth}
.item{flex:0 0 80%;scroll-snap-align:center;aspect-ratio:16/9;padding:0 4px}.item img{width:100%;height:100%;object-fit:cover;border-radius:16px}</style>
</head><body><div class="strip" id="strip">${items}</div><script>
let index=0;const strip=document.getElementById('strip');
setInterval(()=>{index=(index+1)%strip.children.length;strip.children[index].scrollIntoView({behavior:'smooth',inline:'center',block:'nearest'});},4000);
</script></body></html>`;
}

/**
 * Sorts a copy, leaving the caller's order alone. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
const blankDir = join(work, 'blank');
/**
 * Chosen before the build, because the app is built with the API address in it; the service must
 * later listen on this very port.
 */
const appPort = await freePort();
const appDir = join(work, 'app');
/**
 * Declared outside the try so that the finally block can close whatever was started; what was not
 * is still undefined and is skipped.
 */
let service: ChildProcess | undefined;
let blankServer: Server | undefined;
let browser: Browser | undefined;
try {
  console.log('building the blank app and ours…');
  await buildBlank(blankDir);
  if ((await buildWeb(appDir, `http://127.0.0.1:${appPort}/public/api`)) !== 0)
    throw new Error('the app did not build');

  const blankJs = initialJavaScript(blankDir);
  const appJs = initialJavaScript(appDir);
  // Only the scripts loaded at first enter the ratio; later chunks are printed but not judged. 500
  // KB against 250 KB gives 2.00, within the goal.
  const sizeRatio = appJs.initial / blankJs.initial;
  console.log(
    `JavaScript (gzip): blank ${(blankJs.initial / 1024).toFixed(1)} KB, app ${(appJs.initial / 1024).toFixed(1)} KB at first + ${(appJs.lazy / 1024).toFixed(1)} KB loaded later`,
  );
  console.log(`  ratio ${sizeRatio.toFixed(2)} (goal ≤ 2.5) ${sizeRatio <= 2.5 ? 'met' : 'NOT met'}`);

  // A new folder for each run, so the service never meets data from an earlier one.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-web-db-'));
  service = (await startDirectory({
    PORT: String(appPort),
    DATABASE_URL: `sqlite:${join(dataDir, 'bench.sqlite')}`,
    WEB_ROOT: appDir,
    PUBLIC_BASE_URL: `http://127.0.0.1:${appPort}`,
    LOG_LEVEL: 'warn',
  })) as ChildProcess;
  const blankPort = await freePort();
  blankServer = await serveStatic(blankDir, blankPort);
  browser = await chromium.launch({ executablePath: findChromium() });

  // Local storage entries written before the app starts: each value is JSON with a type tag t
  // beside the value v. They make the app open on the home feed with city 1 chosen.
  const city = [
    ['settings.ON_BOARDING', JSON.stringify({ t: 'bool', v: false })],
    ['settings.cityId', JSON.stringify({ t: 'int', v: 1 })],
    ['settings.cityName', JSON.stringify({ t: 'text', v: 'القاهرة' })],
  ] as Array<[string, string]>;
  const blank: Array<{ elapsed: number; script: number }> = [];
  const app: Array<{ elapsed: number; script: number }> = [];
  // The two apps take turns, so a machine that slows down or speeds up during the run affects both
  // alike.
  for (let i = 0; i < RUNS; i += 1) {
    blank.push(
      await timeToShow(
        browser,
        `http://127.0.0.1:${blankPort}/`,
        (page) => page.getByTestId('blank-ready').waitFor(),
        [],
      ),
    );
    app.push(await timeToShow(browser, `http://127.0.0.1:${appPort}/`, firstAdPainted, city));
  }
  const blankTime = median(blank.map((run) => run.elapsed));
  const appTime = median(app.map((run) => run.elapsed));
  // A ratio of the two medians, so one odd run does not decide it: 760 ms against 400 ms gives
  // 1.90 and meets the goal.
  const renderRatio = appTime / blankTime;
  console.log(
    `open to the feed with its first ad painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: blank ${blankTime} ms, home feed ${appTime} ms`,
  );
  console.log(`  ratio ${renderRatio.toFixed(2)} (goal ≤ 2) ${renderRatio <= 2 ? 'met' : 'NOT met'}`);
  const blankScript = median(blank.map((run) => run.script));
  const appScript = median(app.map((run) => run.script));
  const scriptRatio = appScript / blankScript;
  console.log(`main-thread script time: blank ${blankScript.toFixed(0)} ms, home feed ${appScript.toFixed(0)} ms`);
  console.log(`  ratio ${scriptRatio.toFixed(2)} (goal ≤ 2.5) ${scriptRatio <= 2.5 ? 'met' : 'NOT met'}`);

  // Frames while the carousel advances, against a CSS scroll-snap strip of the same pictures.
  const ads = (await (await fetch(`http://127.0.0.1:${appPort}/public/api/get_main_adds_institutes`)).json()) as {
    data: Array<{ basic_image: string | null }>;
  };
  // Ads without a picture are left out, so the strip holds no empty images.
  const pictures = ads.data.map((ad) => ad.basic_image).filter((src): src is string => typeof src === 'string');
  const stripPort = await freePort();
  const stripServer = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(snapStripPage(pictures));
  });
  await new Promise<void>((resolve) => stripServer.listen(stripPort, '127.0.0.1', () => resolve()));
  // TypeScript drops the narrowing of a let variable inside a closure; this constant keeps the
  // type without undefined.
  const activeBrowser = browser;
  // Repeats the viewport, touch and slowdown of timeToShow, then records frames instead of taking
  // the time to show.
  const framesOf = async (url: string, ready: (page: Page) => Promise<unknown>, settings: Array<[string, string]>) => {
    const context = await activeBrowser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, settings);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await ready(page);
    // Lets the work of opening the page settle, so that it does not count against the carousel.
    await page.waitForTimeout(500);
    const frames = await recordFrames(page, 12_000);
    await context.close();
    return frames;
  };
  const stripFrames = await framesOf(
    `http://127.0.0.1:${stripPort}/`,
    (page) => page.locator('img').first().waitFor(),
    [],
  );
  const appFrames = await framesOf(`http://127.0.0.1:${appPort}/`, firstAdPainted, city);
  stripServer.close();
  // A strip without slow frames would mean dividing by zero, so its share is at least one frame:
  // 1/720 when it had 720. Two slow frames of 720 in the app then give a ratio of 2.
  const floorShare = Math.max(stripFrames.slowShare, 1 / stripFrames.frames);
  const frameRatio = appFrames.slowShare / floorShare;
  console.log(
    `12 s of carousel advance: tasks over 50 ms ${appFrames.longTasks} (goal 0; strip ${stripFrames.longTasks}); slow frames ${(appFrames.slowShare * 100).toFixed(1)} % of ${appFrames.frames}, strip ${(stripFrames.slowShare * 100).toFixed(1)} % of ${stripFrames.frames}`,
  );
  console.log(
    `  ratio ${frameRatio.toFixed(2)} against the strip (its share taken as at least one frame; goal ≤ 1.2) ${frameRatio <= 1.2 && appFrames.longTasks === 0 ? 'met' : 'NOT met'}`,
  );
  rmSync(dataDir, { recursive: true, force: true });
} finally {
  // Runs after a failure as well. The browser goes first, which ends its connections to the
  // servers closed next.
  await browser?.close();
  blankServer?.close();
  service?.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
