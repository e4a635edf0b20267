import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';

const SIZE = 8;
const SPACING = 8;

export type JumpingDotsProps = {
  count: number;
  /** The pager's position in pages, fractional while it moves. */
  position: Animated.Value;
  rightToLeft: boolean;
};

/** The page indicator: the active dot travels to the next place, growing half-way there. */
export function JumpingDots({ count, position, rightToLeft }: JumpingDotsProps) {
  const pages = Array.from({ length: count }, (_, page) => page);
  const halfway = pages.flatMap((page) => (page < count - 1 ? [page, page + 0.5] : [page]));
  // Transforms do not follow the reading direction, so right to left the dot travels leftwards.
  const step = (SIZE + SPACING) * (rightToLeft ? -1 : 1);
  const translateX = position.interpolate({
    inputRange: [0, Math.max(count - 1, 1)],
    outputRange: [0, step * Math.max(count - 1, 1)],
    extrapolate: 'clamp',
  });
  const scale = position.interpolate({
    inputRange: halfway.length > 1 ? halfway : [0, 1],
    outputRange: halfway.length > 1 ? halfway.map((at) => (Number.isInteger(at) ? 1 : 1.4)) : [1, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {pages.map((page) => (
        <View key={page} style={[styles.dot, page > 0 && styles.spaced]} />
      ))}
      <Animated.View
        testID="active-dot"
        style={[styles.dot, styles.active, { transform: [{ translateX }, { scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: SIZE, height: SIZE, borderRadius: 16, backgroundColor: colors.lightFill },
  spaced: { marginStart: SPACING },
  active: { position: 'absolute', top: 0, start: 0, backgroundColor: colors.primary },
});
