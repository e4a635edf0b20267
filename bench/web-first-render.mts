// The web build against a blank Expo app built in the same run: JavaScript size (gzipped) and
// the time until the home feed shows at 4x CPU slowdown, as ratios to the blank app's figures.
// Goals: JavaScript within 2.5 times the blank app's, the home feed within twice its first render.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium, freePort, root, startDirectory } from '../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'ignore' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function buildBlank(outDir: string): Promise<void> {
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
    const size = gzipSync(readFileSync(join(scriptDir, name)), { level: 9 }).length;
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

function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const file = path === '/' ? 'index.html' : path.slice(1);
    try {
      const body = readFileSync(join(dir, file));
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function timeToShow(
  browser: Browser,
  url: string,
  ready: (page: import('playwright-core').Page) => Promise<unknown>,
  settings: Array<[string, string]>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, settings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
const blankDir = join(work, 'blank');
const appPort = await freePort();
const appDir = join(work, 'app');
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
  const sizeRatio = appJs.initial / blankJs.initial;
  console.log(
    `JavaScript (gzip): blank ${(blankJs.initial / 1024).toFixed(1)} KB, app ${(appJs.initial / 1024).toFixed(1)} KB at first + ${(appJs.lazy / 1024).toFixed(1)} KB loaded later`,
  );
  console.log(`  ratio ${sizeRatio.toFixed(2)} (goal ≤ 2.5) ${sizeRatio <= 2.5 ? 'met' : 'NOT met'}`);

  const dataDir = mkdtempSync(join(tmpdir(), 'bench-web-db-'));
  service = (await startDirectory({
    PORT: String(appPort),
    DATABASE_URL: `sqlite:${join(dataDir, 'bench.sqlite')}`,
    SEED: join(root, 'app/e2e/fixture.json'),
    WEB_ROOT: appDir,
    LOG_LEVEL: 'warn',
  })) as ChildProcess;
  const blankPort = await freePort();
  blankServer = await serveStatic(blankDir, blankPort);
  browser = await chromium.launch({ executablePath: findChromium() });

  const city = [
    ['settings.ON_BOARDING', JSON.stringify({ t: 'bool', v: false })],
    ['settings.cityId', JSON.stringify({ t: 'int', v: 1 })],
    ['settings.cityName', JSON.stringify({ t: 'text', v: 'القاهرة' })],
  ] as Array<[string, string]>;
  const blankTimes: number[] = [];
  const appTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    blankTimes.push(
      await timeToShow(
        browser,
        `http://127.0.0.1:${blankPort}/`,
        (page) => page.getByTestId('blank-ready').waitFor(),
        [],
      ),
    );
    appTimes.push(
      await timeToShow(
        browser,
        `http://127.0.0.1:${appPort}/`,
        (page) => page.getByText('المزيد من الخدمات').first().waitFor({ timeout: 60_000 }),
        city,
      ),
    );
  }
  const renderRatio = median(appTimes) / median(blankTimes);
  console.log(
    `first render at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: blank ${median(blankTimes)} ms, home feed ${median(appTimes)} ms`,
  );
  console.log(`  ratio ${renderRatio.toFixed(2)} (goal ≤ 2) ${renderRatio <= 2 ? 'met' : 'NOT met'}`);
  rmSync(dataDir, { recursive: true, force: true });
} finally {
  await browser?.close();
  blankServer?.close();
  service?.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
