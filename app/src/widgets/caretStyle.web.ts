import type { TextStyle } from 'react-native';

/** Browsers ignore `cursorColor`; the caret takes its colour from CSS. */
export function caretStyle(color: string): TextStyle {
  const style: TextStyle & { caretColor: string } = { caretColor: color };
  return style;
}
