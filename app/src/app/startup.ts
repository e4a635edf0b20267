import { apiConfig } from '../core/api';
import { openSettings } from '../core/settings';
import { ensureInstallationToken } from '../platform/installationId/ensureInstallationToken';

export type StartupResult = { ok: true } | { ok: false; message: string };

/**
 * Everything that must be done before the first screen: the service address is checked and the
 * settings store opened. The push set-up starts beside it and is not waited for.
 */
export async function startUp(startPush: () => void): Promise<StartupResult> {
  try {
    apiConfig();
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  startPush();
  try {
    const store = await openSettings();
    // Where no push token can exist (the web build), ratings name the installation instead.
    ensureInstallationToken(store);
  } catch (error) {
    return { ok: false, message: `The settings could not be opened: ${String(error)}` };
  }
  return { ok: true };
}
