import { asyncStorage } from './asyncStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { SettingsStore } from './SettingsStore';

let current: SettingsStore | undefined;
let opening: Promise<SettingsStore> | undefined;
let announceOpen: (store: SettingsStore) => void = () => {};
let opened: Promise<SettingsStore> = newOpened();

function newOpened(): Promise<SettingsStore> {
  return new Promise((resolve) => {
    announceOpen = resolve;
  });
}

/** Opens the process's store once and puts it into the slot; later calls get the same store. */
export function openSettings(storage: KeyValueStorage = asyncStorage): Promise<SettingsStore> {
  if (!opening) {
    opening = SettingsStore.open(storage).then(
      (store) => {
        current = store;
        announceOpen(store);
        return store;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
  }
  return opening;
}

/** The open store. Everything from the first screen on may assume it is open. */
export function settings(): SettingsStore {
  if (!current) throw new Error('The settings store is read before it was opened (openSettings runs at start-up).');
  return current;
}

/** Resolves with the store once it is open; for work that starts before start-up opens it. */
export function whenSettingsOpen(): Promise<SettingsStore> {
  return opened;
}

/** Empties the slot, so that each test opens its own store. */
export function resetSettingsForTests(): void {
  current = undefined;
  opening = undefined;
  opened = newOpened();
}
