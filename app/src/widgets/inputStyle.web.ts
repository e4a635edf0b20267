import type { TextStyle } from 'react-native';

/**
 * Browsers ignore `cursorColor`, so the caret takes its colour from CSS; and the focus ring is
 * dropped because the field's own outline stays as it is and the floated label shows the focus.
 */
export function inputStyle(cursorColor: string): TextStyle {
  const style: TextStyle & { caretColor: string } = {
    caretColor: cursorColor,
    // CSS "none"; the toolkit's type lists only the drawn styles.
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  };
  return style;
}
