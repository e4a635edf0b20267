import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { useWatch } from '../../core/registry';
import { colors, useScreenSize } from '../../core/theme';
import type { SideMenuController } from './SideMenuController';

const SLIDE_MS = 250;
/** Material's drawer: at most 304 wide, and always leaving a strip of the page to tap. */
const MAX_PANEL_WIDTH = 304;
const MIN_PAGE_STRIP = 56;

export function panelWidth(W: number): number {
  return Math.max(0, Math.min(MAX_PANEL_WIDTH, W - MIN_PAGE_STRIP));
}

/**
 * Lays the side menu over the container: a dim backdrop (a tap closes) and the panel sliding
 * in from the start edge, the right in Arabic and the left in English. The slide moves the
 * panel's `start` offset, which the layout mirrors with the reading direction.
 */
export function SideMenuHost({ menu, children }: { menu: SideMenuController; children: ReactNode }) {
  useWatch(menu);
  const { W } = useScreenSize();
  const width = panelWidth(W);
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (menu.phase === 'closed') return;
    const opening = menu.phase === 'open';
    const slide = Animated.timing(shown, {
      toValue: opening ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // `start` is a layout property, which the native driver cannot move.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !opening) menu.closed();
    });
    return () => slide.stop();
  }, [menu, menu.phase, shown]);

  if (menu.phase === 'closed') return null;
  const start = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} testID="side-menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => menu.close()}
          accessibilityRole="button"
          accessibilityLabel="إغلاق القائمة"
          testID="side-menu-backdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, start }]} testID="side-menu-panel">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: colors.white,
    ...Platform.select({
      web: { boxShadow: '0 0 16px rgba(0, 0, 0, 0.25)' },
      default: { elevation: 16 },
    }),
  },
});
