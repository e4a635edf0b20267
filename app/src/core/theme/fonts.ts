/** Font family names as loaded at start-up. */
export const fonts = {
  regular: 'Vazirmatn',
  medium: 'Vazirmatn-Medium',
  bold: 'Vazirmatn-Bold',
} as const;

export type FontWeightName = keyof typeof fonts;
