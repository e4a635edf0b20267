import { FALLBACK_LOCALE, LanguageController, isRightToLeft } from '../../core/i18n';
import { registry } from '../../core/registry';

/** Whether the run's language reads right to left; icons that point "forward" follow it. */
export function useRightToLeft(): boolean {
  const locale = registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
  return isRightToLeft(locale);
}
