/** The browser's page takes the direction and language, so text and layout follow them. */
export function applyDocumentDirection(rightToLeft: boolean, languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}
