import { FALLBACK_LOCALE, LanguageController, isRightToLeft } from '../../core/i18n';
import { registry } from '../../core/registry';

/** The reading direction the root laid the app out in. */
export function useRightToLeft(): boolean {
  const locale = registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
  return isRightToLeft(locale);
}
