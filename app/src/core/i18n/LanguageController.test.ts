import { registry } from '../registry';
import { Controller } from '../registry/Controller';
import { MemoryStorage, openSettings, resetSettingsForTests, settings } from '../settings';
import { LanguageController } from './LanguageController';
import { translate } from './Translation';
import { useTranslate } from './useTranslate';

afterEach(resetSettingsForTests);

describe('LanguageController', () => {
  test.each([
    [undefined, 'ar'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['EN', 'ar'],
    ['English', 'ar'],
    ['en ', 'ar'],
  ])('stored "lang" %p gives %p', async (lang, locale) => {
    await openSettings(new MemoryStorage());
    if (lang !== undefined) settings().set('lang', lang);
    const controller = new LanguageController();
    expect(controller).toBeInstanceOf(Controller);
    expect(controller.locale).toBe(locale);
  });

  test.each([
    [undefined, ['الرئيسية', 'الخدمات', 'العروض', 'بتدور علي ايه ؟']],
    ['en', ['Main', 'Services', 'Offers', 'What are you looking for ?']],
  ])('with "lang" %p the bottom tabs and the search pill read %p', async (lang, texts) => {
    await openSettings(new MemoryStorage());
    if (lang !== undefined) settings().set('lang', lang);
    const { locale } = new LanguageController();
    expect(['mainScreen', 'services', 'offers', 'searchFor'].map((key) => translate(key, locale))).toEqual(texts);
  });
});

describe('useTranslate', () => {
  afterEach(() => {
    if (registry.isRegistered(LanguageController)) registry.delete(LanguageController);
  });

  test('translates in the language of the registered controller', async () => {
    await openSettings(new MemoryStorage());
    settings().set('lang', 'en');
    registry.put(new LanguageController());
    expect(useTranslate()('offers')).toBe('Offers');
  });

  test('is Arabic while no controller is registered', () => {
    expect(useTranslate()('offers')).toBe('العروض');
  });
});
