/*
 * Checks chooseLanguage against settings kept in memory, with the restart and the navigation
 * replaced by mocks. Each test first calls runIn to set the running language, then makes the
 * choice and looks at the stored value, the restart mock and the collected paths.
 */
import { LanguageController } from '../../core/i18n';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MemoryStorage, openSettings, resetSettingsForTests, settings } from '../../core/settings';
import { reloadApp } from '../../platform/appReload/reloadApp';
import { chooseLanguage } from './chooseLanguage';

jest.mock('../../platform/appReload/reloadApp', () => ({ reloadApp: jest.fn() }));

const reload = jest.mocked(reloadApp);
let storage: MemoryStorage;
let replaced: string[];

/**
 * The storage is filled and opened before the controller is made, so the running language is
 * already there to be read. With undefined the storage stays empty, which the first table treats
 * as running in Arabic.
 */
async function runIn(lang: 'ar' | 'en' | undefined) {
  storage = new MemoryStorage(lang ? { 'settings.lang': JSON.stringify({ t: 'text', v: lang }) } : {});
  await openSettings(storage);
  registry.put(new LanguageController(), { permanent: true });
}

beforeEach(() => {
  replaced = [];
  jest.spyOn(navigation, 'replaceWith').mockImplementation((name) => void replaced.push(name));
  // Drops the return value or implementation a former test gave the restart mock.
  reload.mockReset();
});

afterEach(() => {
  registry.delete(LanguageController);
  resetSettingsForTests();
  jest.restoreAllMocks();
});

test.each([
  ['Arabic while running in Arabic', undefined, 'ar'],
  ['English while running in English', 'en', 'en'],
] as const)('%s: stored, no restart, the city list replaces the page', async (_case, running, chosen) => {
  await runIn(running);
  await chooseLanguage(chosen);
  expect(settings().getString('lang')).toBe(chosen);
  expect(reload).not.toHaveBeenCalled();
  expect(replaced).toEqual(['/selectCity']);
});

test.each([
  ['English while running in Arabic', 'ar', 'en'],
  ['Arabic while running in English', 'en', 'ar'],
] as const)('%s: stored before the app starts again at the city list', async (_case, running, chosen) => {
  await runIn(running);
  // The check sits inside the mock because the moment of the restart is what counts: looked at
  // afterwards, a late flush would pass as well.
  reload.mockImplementation(() => {
    // Whatever the page loads next must find the new language in the storage.
    expect(storage.entries.get('settings.lang')).toBe(JSON.stringify({ t: 'text', v: chosen }));
    // With true chooseLanguage returns at once, hence the empty list of replaced paths below.
    return true;
  });
  await chooseLanguage(chosen);
  expect(reload).toHaveBeenCalledWith('/selectCity');
  expect(replaced).toEqual([]);
});

test('where the app cannot start again, the change waits for the next start and the city list follows', async () => {
  await runIn('ar');
  reload.mockReturnValue(false);
  await chooseLanguage('en');
  expect(settings().getString('lang')).toBe('en');
  expect(replaced).toEqual(['/selectCity']);
});
