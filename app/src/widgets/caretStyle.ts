import type { TextStyle } from 'react-native';

/** Phones take the cursor colour from the `cursorColor` and `selectionColor` props. */
export function caretStyle(_color: string): TextStyle {
  return {};
}
