import type { SettingsStore } from '../../core/settings';

/**
 * Phones get their "device_token" from the push service at registration; nothing to do here.
 */
export function ensureInstallationToken(_store?: SettingsStore): void {}
