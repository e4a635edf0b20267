import { settings, type SettingsStore } from '../../core/settings';
import { newInstallationToken } from './installationToken';

/**
 * The browser has no push token, yet a rating needs a "device_token": the installation gets a
 * random identifier of its own, written once and kept, so that the service can still count one
 * rating per installation. A token already stored (by an earlier start, or by push) is kept.
 */
export function ensureInstallationToken(store: SettingsStore = settings()): void {
  if (store.getString('device_token')) return;
  store.set('device_token', newInstallationToken());
}
