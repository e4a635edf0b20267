/*
 * Starts the HTTP service from environment settings and closes it on SIGINT or SIGTERM, exiting
 * with 0 after a clean close and 1 after a failure.
 */
import { configFromEnv } from './config.ts';
import { buildServer } from './server.ts';

const { config, port, host } = configFromEnv(process.env);
const app = buildServer(config);

let stopping = false;
async function stop(signal: string): Promise<void> {
  // A second signal during shutdown is ignored, so close runs once.
  if (stopping) return;
  stopping = true;
  app.log.info({ signal }, 'shutting down');
  // Requests in flight finish; a stuck one does not hold the process for ever.
  const force = setTimeout(() => process.exit(1), 10_000);
  // An unreferenced timer does not keep the event loop alive by itself.
  force.unref();
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    app.log.error({ err: error }, 'shutdown failed');
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

try {
  await app.listen({ port, host });
  // An IPv6 host needs brackets before the port: ::1 becomes [::1].
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`directory listening on http://${shown}:${port}`);
} catch (error) {
  app.log.error({ err: error }, 'start failed');
  console.error(`directory failed to start: ${(error as Error).message}`);
  process.exit(1);
}
