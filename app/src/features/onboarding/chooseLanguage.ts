import { FALLBACK_LOCALE, LanguageController, type Locale } from '../../core/i18n';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { settings } from '../../core/settings';
import { reloadApp } from '../../platform/appReload/reloadApp';

const CITY_LIST = '/selectCity';

function runningLocale(): Locale {
  return registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
}

/**
 * A language button: the choice is stored, and applied at once where the platform can start the
 * app again (the language and direction are fixed for a run); either way the city list is next.
 */
export async function chooseLanguage(locale: Locale): Promise<void> {
  settings().set('lang', locale);
  if (locale !== runningLocale()) {
    // The page is about to be thrown away: the choice must have reached the storage first.
    await settings().flush();
    if (reloadApp(CITY_LIST)) return;
  }
  navigation.replaceWith(CITY_LIST);
}
