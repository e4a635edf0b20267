// `npm start`: the directory service with its demo data, serving the app's web build.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { root, startDirectory } from './lib.mjs';

const port = process.env.PORT ?? '8787';
const webRoot = join(root, 'app/dist');
/** The newest modification time under a folder. */
function newest(dir) {
  // An empty folder yields 0, which can never make the build look stale.
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

const builtPage = join(webRoot, 'index.html');
/**
 * The existence test comes first because statSync throws on a missing file. After that, one source
 * or asset newer than index.html is enough to trigger a rebuild.
 */
const stale =
  !existsSync(builtPage) ||
  statSync(builtPage).mtimeMs < Math.max(newest(join(root, 'app/src')), newest(join(root, 'app/assets')));
if (stale || process.env.REBUILD === '1') {
  console.log('Building the web app…');
  const code = await buildWeb('dist', process.env.EXPO_PUBLIC_API_BASE_URL);
  if (code !== 0) process.exit(code);
}

const service = await startDirectory({ PORT: port, WEB_ROOT: webRoot, LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' });
console.log(`\nCity directory running: open http://127.0.0.1:${port}/ (Ctrl-C stops it)\n`);
/**
 * The handler only passes the stop on to the service. This process stays up until the service's
 * exit event below ends it with the same code, or 0 when a signal killed the service.
 */
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
