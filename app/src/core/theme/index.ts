export { AppText, LtrText } from './AppText';
export type { AppTextProps } from './AppText';
export { argb, colors } from './colors';
export { fonts } from './fonts';
export type { FontWeightName } from './fonts';
export { MAX_COLUMN_WIDTH, columnSize, useScreenSize } from './screenSize';
export type { ScreenSize } from './screenSize';
