import { I18nManager } from 'react-native';

/** Phones flip their layout direction natively; the change shows after the next start. */
export function applyDocumentDirection(rightToLeft: boolean, _languageCode: string): void {
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
}
