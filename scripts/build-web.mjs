// Exports the web build to a folder, with the service address fixed at build time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

/**
 * Builds into app/<outDir> with the given EXPO_PUBLIC_API_BASE_URL (unset keeps the default).
 * The address is inlined while modules are transformed, so every build gets a transform cache
 * of its own (Metro keeps it under the temporary folder): a shared one would hand a build the
 * address of the previous one, and clearing it would disturb builds running beside it.
 */
export async function buildWeb(outDir, apiBaseUrl) {
  const cacheHome = mkdtempSync(join(tmpdir(), 'web-build-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheHome };
  if (apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  else delete env.EXPO_PUBLIC_API_BASE_URL;
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: `${root}/app`,
    env,
  });
  rmSync(cacheHome, { recursive: true, force: true });
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const code = await buildWeb(process.argv[2] ?? 'dist', process.env.EXPO_PUBLIC_API_BASE_URL);
  process.exit(code);
}
