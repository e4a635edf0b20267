// End-to-end tests: the web build served by a directory service with the fixture data,
// driven in headless Chromium.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium, freePort, root, run, startDirectory } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found on PATH or in CHROMIUM_PATH (apt-get install chromium).');
  process.exit(1);
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
if (!skipBuild) {
  const built = await buildWeb('dist-e2e', `${origin}/public/api`);
  if (built !== 0) process.exit(built);
}

const dataDir = mkdtempSync(join(tmpdir(), 'e2e-directory-'));
const service = await startDirectory({
  PORT: String(port),
  HOST: '127.0.0.1',
  DATABASE_URL: `sqlite:${join(dataDir, 'e2e.sqlite')}`,
  SEED: join(root, 'app/e2e/fixture.json'),
  WEB_ROOT: join(root, 'app/dist-e2e'),
  PUBLIC_BASE_URL: origin,
  LOG_LEVEL: 'warn',
  RATE_LIMIT_MAX: '100000',
});

const only = process.argv.slice(2);
const specs = readdirSync(join(root, 'app/e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('app/e2e', name));

const code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...specs], {
  env: { ...process.env, E2E_ORIGIN: origin, CHROMIUM_PATH: chromium },
});
service.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);
