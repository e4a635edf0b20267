import { registry } from '../registry';
import { LanguageController } from './LanguageController';
import { FALLBACK_LOCALE, translate } from './Translation';
import type { TranslationKey } from './Translation';

/**
 * The translate function of the run's language. The language is fixed once the root has
 * registered its LanguageController, so nothing needs to re-render on a change.
 */
export function useTranslate(): (key: TranslationKey) => string {
  const locale = registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
  return (key) => translate(key, locale);
}
