/*
 * Runs a full-screen picture viewer whose paging, panning and pinching all come from one pan
 * responder. The responder writes to animated values: a shared position, counted in pages, places
 * the pages side by side, and a zoom record per page scales and shifts its picture. React state
 * holds just the settled page and the measured box, so a drag moves the views without rendering.
 * The responder is built once and reads the newest state through a ref, while the zoom records
 * live in a map that outlasts the page views.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors, useScreenSize } from '../../../core/theme';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { useBackPress } from '../useBackPress';
import { useRightToLeft } from '../useRightToLeft';
import { clamp, fittedSize, panLimit, type Size, zoomBounds } from './zoomBounds';

export type ImageGalleryProps = {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  /**
   * Run by the close button and by the back handler; a stable function avoids subscribing that
   * handler again.
   */
  onClose: () => void;
};

/**
 * A finger must move this far on either axis before the gesture is taken as a page turn or a pan.
 */
const PAGE_SLOP = 8;
// Dragging past the first or last picture moves a third as far, then springs back.
const EDGE_RESISTANCE = 3;

/**
 * The animated values drive the view, and now mirrors them as plain numbers for the gesture code
 * to read. The size stays unset until the picture has been measured.
 */
type Zoom = {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  now: { scale: number; x: number; y: number };
  size?: Size;
};

function newZoom(): Zoom {
  return {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    now: { scale: 1, x: 0, y: 0 },
  };
}

/**
 * Changes go through here so that now and the animated values stay equal; setting one without the
 * other would make the next gesture start with a jump.
 */
function setZoom(zoom: Zoom, scale: number, x: number, y: number): void {
  zoom.now = { scale, x, y };
  zoom.scale.setValue(scale);
  zoom.x.setValue(x);
  zoom.y.setValue(y);
}

function distance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The pictures full screen on black, one per page, from `index`. A pinch zooms the picture
 * between the fit and twice the cover, a finger moves a zoomed picture, and pages turn only
 * while the picture is not zoomed; the first and last pages bounce.
 */
export function ImageGallery({ images, index, onClose }: ImageGalleryProps) {
  const screen = useScreenSize();
  const [box, setBox] = useState<Size>({ width: screen.W, height: screen.H });
  const count = images.length;
  // An index outside the list is pulled in: 7 with three pictures gives 2, and an empty list gives
  // 0.
  const first = clamp(Math.round(index), 0, Math.max(0, count - 1));
  const [current, setCurrent] = useState(first);
  const direction = useRightToLeft() ? -1 : 1;
  const position = useRef(new Animated.Value(first)).current;
  const zooms = useRef(new Map<number, Zoom>()).current;
  const zoomOf = (page: number): Zoom => {
    let zoom = zooms.get(page);
    if (!zoom) {
      zoom = newZoom();
      zooms.set(page, zoom);
    }
    return zoom;
  };
  // Refreshed on each render. The responder's closures are made once and would otherwise keep the
  // first box, page and count.
  const live = useRef({ box, current, count, direction });
  live.current = { box, current, count, direction };

  useBackPress(onClose);

  // These variables carry one gesture from callback to callback. The memo must not rebuild while a
  // finger is down, or the mode and starting values would be lost.
  const responder = useMemo(() => {
    let mode: 'none' | 'page' | 'pan' | 'pinch' = 'none';
    let startPage = 0;
    let startZoom = { scale: 1, x: 0, y: 0 };
    let startDistance = 1;

    const bounds = (zoom: Zoom) => zoomBounds(zoom.size, live.current.box);
    const moveWithin = (zoom: Zoom, scale: number, x: number, y: number) => {
      const limit = panLimit(fittedSize(zoom.size, live.current.box), scale, live.current.box);
      setZoom(zoom, scale, clamp(x, -limit.x, limit.x), clamp(y, -limit.y, limit.y));
    };
    const turnTo = (page: number) => {
      const { current: was } = live.current;
      Animated.spring(position, { toValue: page, useNativeDriver: false, bounciness: 4, speed: 14 }).start();
      if (page !== was) {
        // A page left behind is shown fitted again when it comes back.
        const left = zooms.get(was);
        if (left) setZoom(left, 1, 0, 0);
        setCurrent(page);
      }
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        mode = 'none';
      },
      onPanResponderMove: (event, gesture) => {
        const { current: page, count: total, box: size, direction: dir } = live.current;
        const zoom = zoomOf(page);
        const spread = distance(event);
        // Two fingers take over from any other mode. A half-done page drag is put back first, and
        // the distance is at least 1 so the division below is sound. From scale 1, fingers going
        // from 100 to 150 apart ask for 1.5, subject to the bounds.
        if (spread !== undefined) {
          if (mode !== 'pinch') {
            if (mode === 'page') position.setValue(page);
            mode = 'pinch';
            startDistance = Math.max(1, spread);
            startZoom = { ...zoom.now };
          }
          const { min, max } = bounds(zoom);
          const scale = clamp((startZoom.scale * spread) / startDistance, min, max);
          // The starting offset is clamped again for each new scale, so zooming out draws a
          // shifted picture back within its limits.
          moveWithin(zoom, scale, startZoom.x, startZoom.y);
          return;
        }
        // After a pinch, the finger that stays down does nothing until the gesture ends, so the
        // picture does not jump.
        if (mode === 'pinch') return;
        if (mode === 'none') {
          if (Math.abs(gesture.dx) < PAGE_SLOP && Math.abs(gesture.dy) < PAGE_SLOP) return;
          // The small margin above 1 lets a picture that is all but fitted still turn pages.
          mode = zoom.now.scale > 1.01 ? 'pan' : 'page';
          startPage = page;
          startZoom = { ...zoom.now };
        }
        if (mode === 'pan') {
          moveWithin(zoom, zoom.now.scale, startZoom.x + gesture.dx, startZoom.y + gesture.dy);
          return;
        }
        // In a box 400 wide, dragging left by 100 adds 0.25 page left to right and takes 0.25 away
        // right to left.
        const raw = startPage - (dir * gesture.dx) / size.width;
        const last = Math.max(0, total - 1);
        // With the last page at 4, a raw 4.6 becomes 4.2, and a raw -0.3 becomes -0.1.
        const bounded = raw < 0 ? raw / EDGE_RESISTANCE : raw > last ? last + (raw - last) / EDGE_RESISTANCE : raw;
        position.setValue(bounded);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (mode === 'page') {
          const { count: total, box: size, direction: dir } = live.current;
          const moved = -(dir * gesture.dx) / size.width;
          const flung = -(dir * gesture.vx);
          // A fifth of the width or a quick fling turns one page: 90 of 400 is 0.225, enough. The
          // clamp below turns a step past either end into a spring back.
          const step = moved > 0.2 || flung > 0.5 ? 1 : moved < -0.2 || flung < -0.5 ? -1 : 0;
          turnTo(clamp(startPage + step, 0, Math.max(0, total - 1)));
        }
        mode = 'none';
      },
      onPanResponderTerminate: () => {
        if (mode === 'page') turnTo(startPage);
        mode = 'none';
      },
    });
    // zoomOf and the refs are stable for the gallery's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== box.width || height !== box.height)) setBox({ width, height });
  };

  // Only the current page and its neighbours are mounted: page 0 gives 0 and 1, and an empty list
  // gives none.
  const pages = [current - 1, current, current + 1].filter((page) => page >= 0 && page < count);
  return (
    <View style={styles.screen} onLayout={onLayout} testID="image-gallery">
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        {pages.map((page) => (
          <GalleryPage
            key={page}
            page={page}
            uri={images[page]}
            zoom={zoomOf(page)}
            position={position}
            box={box}
            direction={direction}
            testID={page === current ? 'gallery-current' : undefined}
          />
        ))}
      </View>
      <View style={styles.closeSpot}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="gallery-close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

type GalleryPageProps = {
  page: number;
  uri: string | undefined;
  zoom: Zoom;
  position: Animated.Value;
  box: Size;
  direction: number;
  testID?: string;
};

function GalleryPage({ page, uri, zoom, position, box, direction, testID }: GalleryPageProps) {
  useEffect(() => {
    // The size is kept in the zoom record, so a page mounted again does not measure twice. Storing
    // it causes no render; the next gesture simply reads it.
    if (!uri || zoom.size) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) zoom.size = { width, height };
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, zoom]);

  // The offset is zero when the position equals the page. With width 400 and position 2, page 3
  // sits at 400 left to right, or -400 right to left.
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [page - 1, page + 1],
        outputRange: [direction * box.width, -direction * box.width],
        extrapolate: 'extend',
      }),
    [position, page, direction, box.width],
  );

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.page, { width: box.width, height: box.height, transform: [{ translateX }] }]}
      testID={testID}
      accessibilityLabel={testID ? `الصورة ${page + 1}` : undefined}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={testID ? 'gallery-zoom' : undefined}
      >
        <NetworkImage uri={uri} resizeMode="contain" style={styles.picture} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  picture: { flex: 1, backgroundColor: colors.black },
  closeSpot: { position: 'absolute', top: 16, start: 16 },
  close: { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 20, padding: 8 },
});
