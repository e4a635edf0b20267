/** The product's colours (from 32-bit ARGB values, alpha FF unless stated). */
export const colors = {
  primary: '#7064A9',
  darkText: '#262E50',
  pill: '#625894',
  inactive: '#C6C6C6',
  lightFill: '#EDEDED',
  pageBackground: '#EEECFA',
  pageBackgroundAlt: '#F0EFF5',
  white: '#FFFFFF',
  black: '#000000',
  offline: '#EF5350',
} as const;

/** Turns a 0xAARRGGBB number into a CSS colour the toolkit accepts. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
