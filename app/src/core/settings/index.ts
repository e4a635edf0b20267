export { MemoryStorage } from './KeyValueStorage';
export type { KeyValueStorage } from './KeyValueStorage';
export { SettingsStore } from './SettingsStore';
export type { BoolKey, IntKey, RealKey, SettingsKey, SettingsSchema, TextKey } from './SettingsStore';
export { openSettings, resetSettingsForTests, settings, whenSettingsOpen } from './slot';
