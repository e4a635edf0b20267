import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

export type ContactButtonProps = {
  onTap: () => void;
  icon: ImageSourcePropType;
  color: string;
  accessibilityLabel: string;
  testID?: string;
};

/** A rounded coloured button with one icon; in a row it takes an equal share of the width. */
export function ContactButton({ onTap, icon, color, accessibilityLabel, testID }: ContactButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 30, paddingVertical: 8, alignItems: 'center', marginHorizontal: 4 },
  icon: { width: 24, height: 24 },
});
