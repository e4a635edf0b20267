import type { TextStyle } from 'react-native';

import { caretStyle } from './caretStyle';

/** Phones draw no focus ring; the caret colour comes from the field's props. */
export function inputStyle(cursorColor: string): TextStyle {
  return caretStyle(cursorColor);
}
