/*
 * Draws the queue's current snackbar over the screens and animates it in and out. The queue
 * decides what shows and when it starts to leave; the view plays the leave animation and reports
 * back with didHide, which is what lets the next one in. A swipe takes the same path: it only asks
 * the queue to close, and the view reacts to the closing flag that comes back.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../theme/AppText';
import type { ShownSnackbar } from './Snackbar';
import { snackbars, type SnackbarQueue } from './SnackbarQueue';

const SWIPE_AWAY_DISTANCE = 60;

/** Draws the snackbar of the queue above every screen. */
export function SnackbarHost({ queue = snackbars }: { queue?: SnackbarQueue }) {
  // React compares snapshots by identity, so this relies on current() returning the same object
  // until the queue changes.
  const state = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  if (!state) return null;
  // The key remounts the view for each snackbar, so progress and drag start from 0 again and the
  // gesture handlers belong to the right one.
  return <SnackbarView key={state.snackbar.id} snackbar={state.snackbar} closing={state.closing} queue={queue} />;
}

function SnackbarView({
  snackbar,
  closing,
  queue,
}: {
  snackbar: ShownSnackbar;
  closing: boolean;
  queue: SnackbarQueue;
}) {
  const insets = useSafeAreaInsets();
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const easing = snackbar.circularEasing ? Easing.out(Easing.circle) : Easing.out(Easing.quad);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: snackbar.animationMs,
      easing,
      useNativeDriver: false,
    }).start();
  }, [progress, snackbar.animationMs, easing]);

  // Must stay below the enter effect. The easing function is new on each render, so both effects
  // run when closing turns true; the leave animation starts second and takes progress over from
  // the enter one.
  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: snackbar.animationMs,
      easing,
      useNativeDriver: false,
    }).start(() => queue.didHide(snackbar.id));
  }, [closing, progress, snackbar.animationMs, snackbar.id, easing, queue]);

  // Only the responder of the first render is kept, so its handlers go on using that render's
  // snackbar and queue.
  const responder = useRef(
    PanResponder.create({
      // Claims the touch only after more than 8 points of sideways movement, and never for a
      // snackbar that is not dismissible.
      onMoveShouldSetPanResponder: (_event, gesture) => snackbar.dismissible && Math.abs(gesture.dx) > 8,
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // A release at 61 points closes, one at 60 springs back. On closing, drag keeps its value,
        // so the snackbar fades out from where the finger left it.
        if (Math.abs(gesture.dx) > SWIPE_AWAY_DISTANCE) queue.closeCurrent();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const atTop = snackbar.position === 'top';
  const edgeInset = atTop ? insets.top : insets.bottom;
  // With a top inset of 47 and vertical padding of 12, a vertical margin of 12 gives marginTop 59
  // and paddingTop 12; a margin of 0 gives marginTop 0 and paddingTop 59, so the background fills
  // the inset while the text stays below it.
  const attached = snackbar.margin.vertical === 0;
  // Slides in from the snackbar's own edge: at the top, progress 0, 0.5 and 1 give -120, -60 and
  // 0.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [atTop ? -120 : 120, 0] });

  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, atTop ? styles.top : styles.bottom]}>
      <Animated.View
        accessibilityRole="alert"
        testID="snackbar"
        {...responder.panHandlers}
        style={{
          marginHorizontal: snackbar.margin.horizontal,
          // A snackbar attached to the edge reaches under the system's inset; a floating one keeps clear of it.
          marginTop: atTop ? snackbar.margin.vertical + (attached ? 0 : edgeInset) : 0,
          marginBottom: atTop ? 0 : snackbar.margin.vertical + (attached ? 0 : edgeInset),
          paddingHorizontal: snackbar.padding.horizontal,
          paddingTop: snackbar.padding.vertical + (attached && atTop ? edgeInset : 0),
          paddingBottom: snackbar.padding.vertical + (attached && !atTop ? edgeInset : 0),
          backgroundColor: snackbar.backgroundColor,
          borderRadius: snackbar.borderRadius,
          flexDirection: 'row',
          alignItems: 'center',
          opacity: progress,
          transform: [{ translateY: offset }, { translateX: drag }],
        }}
      >
        {snackbar.icon ? <View style={styles.icon}>{snackbar.icon}</View> : null}
        <View style={styles.texts}>
          {snackbar.title ? (
            <AppText weight="bold" size={15} color={snackbar.textColor} style={styles.title}>
              {snackbar.title}
            </AppText>
          ) : null}
          <AppText size={snackbar.messageSize} color={snackbar.textColor}>
            {snackbar.message}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  icon: { marginEnd: 12 },
  texts: { flex: 1 },
  title: { marginBottom: 2 },
});
