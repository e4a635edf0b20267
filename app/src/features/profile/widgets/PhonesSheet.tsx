/*
 * Shows a list of phone numbers on a half-height panel over a dimmed surround. One animated value,
 * `offset`, holds how far the panel is pushed down: the opening slide brings it to 0, a drag sets
 * it directly, and closing sends it back to `hidden`. The surround, the back press and a long or
 * fast drag all go through `close`, which reports `onClose` after the slide; the parent is
 * expected to take the sheet away then. Dialling bypasses all this and just calls `onDial`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, LtrText, colors, useScreenSize } from '../../../core/theme';
import { useBackPress } from '../useBackPress';
import { GREEN } from './profileActions';

export type PhonesSheetProps = {
  phones: readonly string[];
  onDial: (phone: string) => void;
  onClose: () => void;
};

const SLIDE_MS = 250;
// A drag down further than this, or flung down, closes the sheet.
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 0.6;

/**
 * The institute's numbers on a panel sliding up from the bottom. A tap on a number dials it
 * and leaves the sheet open; a tap outside, a drag down or the back key closes it.
 */
export function PhonesSheet({ phones, onDial, onClose }: PhonesSheetProps) {
  const { W, H } = useScreenSize();
  const panelHeight = H / 2;
  // The panel's height plus its 16 bottom margin, so that nothing of it shows at rest: a screen
  // 800 high gives 400 + 16 = 416.
  const hidden = panelHeight + 16;
  const offset = useRef(new Animated.Value(hidden)).current;
  // Set by the first close and not reset, so further taps during the slide do nothing and
  // `onClose` is reported once for each mounted sheet.
  const closing = useRef(false);
  // `close` is created once and would keep the first render's props; through this ref it reads the
  // current `onClose` and, after a change of screen size, the current `hidden`.
  const live = useRef({ onClose, hidden });
  live.current = { onClose, hidden };

  // Kept in a ref so its identity stays the same across renders, which keeps `drag` from being
  // rebuilt in the middle of a gesture. The end callback ignores whether the slide finished, so a
  // slide cut short reports `onClose` too.
  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: live.current.hidden,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => live.current.onClose());
  }).current;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  useBackPress(close);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, leaving taps to the rows: dy 10 with
        // dx 5 starts a drag, dy 10 with dx 12 does not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Clamped at 0 so that the panel cannot be pulled above its open position.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either limit is enough: 50 down at speed 0.7 closes, 50 at 0.2 springs back, and
          // exactly 80 at a low speed springs back as well.
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_SPEED) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        },
        // Another responder took the touch over, so no release will follow; without this the panel
        // would stay where the finger left it.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
      }),
    [offset, close],
  );

  // The surround comes before the panel, so the panel lies on top and a touch on it does not count
  // as a tap outside.
  return (
    <View style={StyleSheet.absoluteFill} testID="phones-sheet">
      <Pressable
        style={styles.surround}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID="phones-sheet-outside"
      />
      <Animated.View
        style={[styles.panel, { width: W - 32, height: panelHeight, transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
        testID="phones-sheet-panel"
      >
        {/* Not selectable: in a browser a text selection would swallow the drag. */}
        <AppText size={18} weight="bold" color={colors.darkText} style={styles.title} selectable={false}>
          Phones
        </AppText>
        <ScrollView style={styles.list}>
          {phones.map((phone, index) => (
            <Pressable
              key={`${index}-${phone}`}
              onPress={() => onDial(phone)}
              style={styles.row}
              accessibilityRole="button"
              testID={`phone-row-${index}`}
            >
              <LtrText size={16} color={colors.darkText} selectable={false}>
                {phone}
              </LtrText>
              <View style={styles.fill} />
              <MaterialIcons name="call" size={24} color={GREEN} />
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  fill: { flex: 1 },
});
