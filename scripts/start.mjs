// `npm start`: the directory service with its demo data, serving the app's web build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { root, startDirectory } from './lib.mjs';

const port = process.env.PORT ?? '8787';
const webRoot = join(root, 'app/dist');
if (!existsSync(join(webRoot, 'index.html')) || process.env.REBUILD === '1') {
  console.log('Building the web app (once; REBUILD=1 builds again)…');
  const code = await buildWeb('dist', process.env.EXPO_PUBLIC_API_BASE_URL);
  if (code !== 0) process.exit(code);
}

const service = await startDirectory({ PORT: port, WEB_ROOT: webRoot, LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' });
console.log(`\nCity directory running: open http://127.0.0.1:${port}/ (Ctrl-C stops it)\n`);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
