import { useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { argb, colors } from '../../../core/theme';
import { profilePictures } from './profilePictures';
import { type StarFrame, starValueAt, tappedValue } from './starValue';

const STARS = 5;
// A finger that moves less than this is a tap, not a drag.
const TAP_SLOP = 6;

export type RatingInputBarProps = {
  /** The value the bar opens with. */
  initialValue: number;
  onChanged: (value: number) => void;
};

/**
 * Five stars to pick a whole-star value: a tap sets the star tapped, a drag follows the finger
 * and glows meanwhile. The bar keeps the value it shows; every change is reported.
 */
export function RatingInputBar({ initialValue, onChanged }: RatingInputBarProps) {
  const [value, setValue] = useState(initialValue);
  const [dragging, setDragging] = useState(false);
  const frames = useRef<StarFrame[]>([]);
  const state = useRef({ value: initialValue, onChanged });
  state.current.onChanged = onChanged;

  const responder = useMemo(() => {
    const change = (next: number) => {
      if (next === state.current.value) return;
      state.current.value = next;
      setValue(next);
      state.current.onChanged(next);
    };
    const valueAt = (x: number) => starValueAt(x, frames.current.filter(Boolean));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Once the finger moves along the row, the page does not take the drag away.
      onPanResponderTerminationRequest: (_event, gesture) => Math.abs(gesture.dx) < TAP_SLOP,
      onPanResponderMove: (event, gesture) => {
        if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) return;
        setDragging(true);
        change(valueAt(event.nativeEvent.locationX));
      },
      onPanResponderRelease: (event, gesture) => {
        setDragging(false);
        const tap = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
        const under = valueAt(event.nativeEvent.locationX);
        change(tap ? tappedValue(under, state.current.value) : under);
      },
      onPanResponderTerminate: () => setDragging(false),
    });
  }, []);

  const onStarLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    frames.current[index] = { x, width };
  };

  return (
    <View
      style={styles.row}
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityLabel="التقييم"
      accessibilityValue={{ min: 0, max: STARS, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const next = event.nativeEvent.actionName === 'increment' ? value + 1 : value - 1;
        const bounded = Math.max(0, Math.min(STARS, next));
        state.current.value = bounded;
        setValue(bounded);
        onChanged(bounded);
      }}
      testID="rating-input"
    >
      {Array.from({ length: STARS }, (_, index) => {
        const filled = index < value;
        return (
          <View
            key={index}
            onLayout={onStarLayout(index)}
            // The row takes every touch, so that positions are measured along the row.
            pointerEvents="none"
            style={[styles.slot, dragging && filled && styles.glow]}
            testID={filled ? `rating-star-${index + 1}-filled` : `rating-star-${index + 1}`}
          >
            <Image
              source={filled ? profilePictures.starFull : profilePictures.starEmpty}
              style={[styles.star, !filled && styles.unfilled]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  slot: { marginHorizontal: 4, borderRadius: 16 },
  star: { width: 32, height: 32 },
  unfilled: { tintColor: colors.inactive },
  glow: {
    backgroundColor: argb(0x147064a9),
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
