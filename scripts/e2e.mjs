// End-to-end tests: the web build served by a directory service with the fixture data,
// driven in headless Chromium.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium, freePort, root, run, startDirectory } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found on PATH or in CHROMIUM_PATH (apt-get install chromium).');
  process.exit(1);
}

// Each build has the service address, port included, fixed inside it; builds live under
// app/dist-e2e/<port>, so that runs side by side do not overwrite each other's build and
// E2E_SKIP_BUILD=1 can reuse the newest one with its port.
const buildsDir = join(root, 'app/dist-e2e');
mkdirSync(buildsDir, { recursive: true });
const builds = readdirSync(buildsDir)
  .filter((name) => existsSync(join(buildsDir, name, 'index.html')))
  .sort((a, b) => statSync(join(buildsDir, b)).mtimeMs - statSync(join(buildsDir, a)).mtimeMs);
const reuse = process.env.E2E_SKIP_BUILD === '1' && builds.length > 0;
const port = reuse ? Number(builds[0]) : await freePort();
const origin = `http://127.0.0.1:${port}`;
const webRoot = join(buildsDir, String(port));
if (!reuse) {
  const hourAgo = Date.now() - 3_600_000;
  for (const name of builds) {
    if (statSync(join(buildsDir, name)).mtimeMs < hourAgo)
      rmSync(join(buildsDir, name), { recursive: true, force: true });
  }
  const built = await buildWeb(join('dist-e2e', String(port)), `${origin}/public/api`);
  if (built !== 0) process.exit(built);
}

const dataDir = mkdtempSync(join(tmpdir(), 'e2e-directory-'));
const service = await startDirectory({
  PORT: String(port),
  HOST: '127.0.0.1',
  DATABASE_URL: `sqlite:${join(dataDir, 'e2e.sqlite')}`,
  SEED: join(root, 'app/e2e/fixture.json'),
  WEB_ROOT: webRoot,
  PUBLIC_BASE_URL: origin,
  LOG_LEVEL: 'warn',
  RATE_LIMIT_MAX: '100000',
});

const only = process.argv.slice(2);
const specs = readdirSync(join(root, 'app/e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('app/e2e', name));

const code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...specs], {
  env: { ...process.env, E2E_ORIGIN: origin, CHROMIUM_PATH: chromium },
});
service.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);
