import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../core/theme';
import { fontCut, type FontWeight } from './fontWeight';

export type CustomButtonProps = {
  text: string;
  /** Absent: the button does nothing itself and an enclosing tap target gets the tap. */
  onTap?: () => void;
  color: string;
  borderColor: string;
  textColor: string;
  /** Absent: as wide as the parent allows. */
  width?: number;
  borderWidth: number;
  fontWeight: FontWeight;
  /** Drawn after the label. */
  image?: ReactNode;
  testID?: string;
};

/** The rounded call-to-action button. */
export function CustomButton({
  text,
  onTap,
  color,
  borderColor,
  textColor,
  width,
  borderWidth,
  fontWeight,
  image,
  testID = 'custom-button',
}: CustomButtonProps) {
  const box: ViewStyle = {
    backgroundColor: color,
    borderColor,
    borderWidth,
    ...(width === undefined ? { alignSelf: 'stretch' } : { width }),
  };
  // Three slots spread evenly: an empty one keeps the label near the middle when there is a picture.
  const content = (
    <>
      <View />
      <AppText size={16} weight={fontCut(fontWeight)} color={textColor} style={styles.label}>
        {text}
      </AppText>
      <View>{image}</View>
    </>
  );
  if (!onTap) {
    return (
      <View style={[styles.box, box]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.box, box, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 32,
    paddingVertical: 8,
  },
  label: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
