import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { caretStyle } from '../../widgets/caretStyle';
import type { TextInputState } from '../../widgets/TextInputState';

export type SearchFieldProps = {
  state: TextInputState;
  /** Runs for the user's own edits only, with the field's new text. */
  onEdited: (text: string) => void;
};

/** The search screen's one-line field with its clear button. */
export function SearchField({ state, onEdited }: SearchFieldProps) {
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const text = useSyncExternalStore(
    subscribe,
    () => state.text,
    () => state.text,
  );
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.outline, focused && styles.outlineFocused]} testID="search-field-outline">
      <TextInput
        value={text}
        onChangeText={(next) => {
          state.text = next;
          onEdited(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="بحث..."
        placeholderTextColor={colors.inactive}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        cursorColor={colors.darkText}
        selectionColor={colors.darkText}
        accessibilityLabel="بحث"
        testID="search-field"
        style={[styles.input, caretStyle(colors.darkText)]}
      />
      {/* Emptying the field is not an edit of the user's: it searches nothing and keeps the list. */}
      <Pressable
        onPress={() => state.clear()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="مسح النص"
        testID="search-clear"
        style={styles.clear}
      >
        <MaterialIcons name="clear" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    // Without focus the outline stays visible in the grey of things not in use.
    borderColor: colors.inactive,
    paddingStart: 16,
    paddingEnd: 12,
  },
  outlineFocused: { borderColor: colors.lightFill },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingEnd: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.darkText,
    // The rounded outline around the field is its focus mark. A browser's own focus ring (style
    // "auto") ignores the width and paints a halo over that outline; a solid line of width 0 is none.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { padding: 4 },
});
