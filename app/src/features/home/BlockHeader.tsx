import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';

/** A block's title line: the title at the start, a small pill at the end. */
export function BlockHeader({ title, trailing, testID }: { title: string; trailing: ReactNode; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText size={18} weight="bold" numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type HeaderPillProps = {
  icon: IconName;
  color: string;
  /** Absent: the pill is only drawn, a tap on it does nothing. */
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Mirrors the icon, for arrows that point the way the text reads. */
  mirrored?: boolean;
};

export function HeaderPill({ icon, color, onTap, accessibilityLabel, testID, mirrored = false }: HeaderPillProps) {
  const glyph = (
    <MaterialIcons name={icon} size={16} color={colors.darkText} style={mirrored ? styles.mirrored : undefined} />
  );
  if (!onTap) {
    return (
      <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      hitSlop={8}
      style={[styles.pill, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { flexShrink: 1, marginEnd: 12 },
  pill: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
