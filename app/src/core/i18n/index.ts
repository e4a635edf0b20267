export { LanguageController } from './LanguageController';
export type { Locale } from './LanguageController';
export { FALLBACK_LOCALE, Translation, isRightToLeft, translate } from './Translation';
export type { TranslationKey, TranslationTable } from './Translation';
export { useTranslate } from './useTranslate';
