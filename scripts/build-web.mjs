// Exports the web build to a folder, with the service address fixed at build time.
import { root, run } from './lib.mjs';

/** Builds into app/<outDir> with the given EXPO_PUBLIC_API_BASE_URL (unset keeps the default). */
export async function buildWeb(outDir, apiBaseUrl) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: `${root}/app`,
    env,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const code = await buildWeb(process.argv[2] ?? 'dist', process.env.EXPO_PUBLIC_API_BASE_URL);
  process.exit(code);
}
