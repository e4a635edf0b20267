/*
 * Draws a row of outlined dots with one filled dot laid over them. A change of current, count or
 * reading direction gives a new target offset, and an effect slides the filled dot there. Both
 * kinds of dot take their place from offsetOf, so they line up.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argb, colors } from '../../core/theme';
import { useRightToLeft } from '../shell/direction';
import { DOT_SLIDE_MS, dotEasing } from './carouselMotion';

const DOT = 8;
const SPACING = 8;
const OUTLINE = argb(0xff9e9e9e);

/** One dot per ad; the filled one slides to the ad in the middle of the carousel. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const rightToLeft = useRightToLeft();
  // Physical offsets: the first ad's dot sits where the reading starts.
  const offsetOf = (index: number) => (rightToLeft ? count - 1 - index : index) * (DOT + SPACING);
  // With four dots and current = 1 this is 16 from the left, or (4 - 1 - 1) * 16 = 32 when reading
  // right to left.
  const target = offsetOf(current);
  // Kept in state so that re-renders reuse one value; it starts at the target, so nothing slides
  // on first display.
  const [slide] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: target,
      duration: DOT_SLIDE_MS,
      easing: dotEasing,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so the next slide continues from there.
    return () => animation.stop();
  }, [slide, target]);

  return (
    <View
      style={[styles.row, { width: count * DOT + (count - 1) * SPACING }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="ads-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, styles.outline, { left: offsetOf(index) }]} testID={`ads-dot-${index}`} />
      ))}
      <Animated.View
        style={[styles.dot, styles.filled, { transform: [{ translateX: slide }] }]}
        testID="ads-dot-current"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', height: DOT, alignSelf: 'center', marginTop: 8 },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
  outline: { borderWidth: 1, borderColor: OUTLINE },
  filled: { left: 0, backgroundColor: colors.primary },
});
