/*
 * Draws a pressable column of a tinted icon over a small label, leaving the action to the caller's
 * `onTap`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText, argb } from '../../../core/theme';

export type SocialButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onTap: () => void;
  color: string;
  testID?: string;
};

/** One social link: its icon in a white rounded box, tinted, with its label under it. */
export function SocialButton({ icon, label, onTap, color, testID }: SocialButtonProps) {
  // `tintColor` repaints every opaque pixel of the icon in `color`, so the picture serves as a
  // shape and its own colours are lost.
  return (
    <Pressable
      onPress={onTap}
      style={styles.column}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.box}>
        <Image
          source={icon}
          style={[styles.icon, { tintColor: color }]}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </View>
      <AppText size={12} color={argb(0x807064a9)} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `box` takes its size from the 48 icon; a radius of 30 exceeds half of that, 24, so it comes out
 * as a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 30 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 8, marginBottom: 16 },
});
