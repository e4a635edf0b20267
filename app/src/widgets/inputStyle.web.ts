import type { TextStyle } from 'react-native';

import { caretStyle } from './caretStyle';

/**
 * The caret in the given colour, and no browser focus ring: the field's own outline stays as it
 * is and the floated label shows the focus.
 */
export function inputStyle(cursorColor: string): TextStyle {
  // CSS "none"; the toolkit's type lists only the drawn styles.
  return { ...caretStyle(cursorColor), outlineStyle: 'none' as TextStyle['outlineStyle'] };
}
