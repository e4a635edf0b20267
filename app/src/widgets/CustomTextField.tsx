import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { AppText, argb, colors, fonts } from '../core/theme';
import { inputStyle } from './inputStyle';
import type { TextInputState } from './TextInputState';

const LINE_HEIGHT = 24;
const VERTICAL_PADDING = 16;
const LABEL_LINE_HEIGHT = 20;
// The label rests on the first text line and, once floated, sits centred on the outline.
const LABEL_RESTING_TOP = VERTICAL_PADDING + (LINE_HEIGHT - LABEL_LINE_HEIGHT) / 2;
const LABEL_FLOATED_TOP = -LABEL_LINE_HEIGHT / 2 - 1;
const TEXT_START = 48;
const LABEL_PADDING = 4;
const cursorColor = argb(0xff7064a9);

export type CustomTextFieldProps = {
  label: string;
  /** 1 for a one-line field; more makes a box of that many lines. */
  maxLines: number;
  prefixIcon: ReactNode;
  /** Corner radius of the outline. */
  radius: number;
  /** Absent: the field keeps its own text, which nothing reads. */
  textController?: TextInputState;
  /** Run after every edit the user makes, with the whole new text. */
  onChanged?: (text: string) => void;
  /** What shows behind the floated label where it crosses the outline: the page's colour. */
  labelBackground?: string;
  testID?: string;
};

/** The outlined text field; its outline looks the same whether or not it has focus. */
export function CustomTextField({
  label,
  maxLines,
  prefixIcon,
  radius,
  textController,
  onChanged,
  labelBackground = colors.white,
  testID = 'text-field',
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState('');
  const subscribe = useCallback(
    (listener: () => void) => (textController ? textController.subscribe(listener) : () => {}),
    [textController],
  );
  const boundText = useSyncExternalStore(subscribe, () => textController?.text ?? '');
  const text = textController ? boundText : ownText;

  const [focused, setFocused] = useState(false);
  const floated = focused || text.length > 0;
  const progress = useRef(new Animated.Value(floated ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [floated, progress]);

  const multiline = maxLines > 1;
  const box: ViewStyle = {
    borderRadius: radius,
    alignItems: multiline ? 'flex-start' : 'center',
    height: multiline ? maxLines * LINE_HEIGHT + 2 * VERTICAL_PADDING + 2 : undefined,
  };

  const change = (next: string) => {
    if (textController) textController.text = next;
    else setOwnText(next);
    onChanged?.(next);
  };

  return (
    <View style={[styles.outline, box]} testID={`${testID}-outline`}>
      <View style={[styles.prefix, multiline && styles.prefixTop]}>{prefixIcon}</View>
      <TextInput
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        accessibilityLabel={label}
        testID={testID}
        style={[styles.input, multiline && styles.inputMultiline, inputStyle(cursorColor)]}
      />
      <Animated.View
        pointerEvents="none"
        testID={`${testID}-label`}
        style={[
          styles.label,
          floated && { backgroundColor: labelBackground },
          { top: progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_RESTING_TOP, LABEL_FLOATED_TOP] }) },
        ]}
      >
        <AppText
          size={14}
          color={focused ? colors.primary : argb(0xff757575)}
          style={styles.labelText}
          numberOfLines={1}
        >
          {label}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.inactive,
  },
  prefix: { width: TEXT_START, alignItems: 'center', justifyContent: 'center' },
  prefixTop: { paddingTop: VERTICAL_PADDING },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: VERTICAL_PADDING,
    paddingEnd: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: colors.darkText,
  },
  inputMultiline: { height: '100%' },
  label: {
    position: 'absolute',
    start: TEXT_START - LABEL_PADDING,
    paddingHorizontal: LABEL_PADDING,
    maxWidth: '80%',
  },
  labelText: { lineHeight: LABEL_LINE_HEIGHT },
});
