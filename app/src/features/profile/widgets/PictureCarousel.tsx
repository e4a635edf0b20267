import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../../widgets/NetworkImage';
import { useRightToLeft } from '../useRightToLeft';
import { advanceEasing, pageScaleSamples } from './carouselCurve';

const ADVANCE_EVERY_MS = 2000;
const SLIDE_MS = 2000;
const SNAP_MS = 300;
const TAP_SLOP = 8;
// Pages drawn each side of the current one; further ones are too small to see.
const WINDOW = 2;
const samples = pageScaleSamples();

export type PictureCarouselProps = {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** Width of the carousel; it is as high as it is wide. */
  width: number;
  /** Advances by itself only while true (the profile on top, nothing over it). */
  active: boolean;
  /** A page was tapped: its position in `images`. */
  onOpen: (index: number) => void;
};

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * An endless carousel: the scroll position is a page number without bounds, and each page
 * shows picture (page mod count). The middle page is drawn full size, its neighbours smaller.
 */
export function PictureCarousel({ images, width, active, onOpen }: PictureCarouselProps) {
  const count = images.length;
  const pageWidth = 0.8 * width;
  const height = width;
  const rightToLeft = useRightToLeft();
  // Next pages come from the side the reading goes towards.
  const direction = rightToLeft ? -1 : 1;

  const position = useRef(new Animated.Value(0)).current;
  const now = useRef(0);
  const [base, setBase] = useState(0);
  const [touching, setTouching] = useState(false);
  const live = useRef({ onOpen, count, pageWidth, width, direction });
  live.current = { onOpen, count, pageWidth, width, direction };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      now.current = value;
      setBase(Math.round(value));
    });
    return () => position.removeListener(id);
  }, [position]);

  const slideTo = (target: number, duration: number, easing: (t: number) => number) => {
    Animated.timing(position, { toValue: target, duration, easing, useNativeDriver: false }).start();
  };

  useEffect(() => {
    if (!active || touching || count < 2) return;
    const timer = setInterval(() => slideTo(Math.round(now.current) + 1, SLIDE_MS, advanceEasing), ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
    // slideTo only reads refs and the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, touching, count, position]);

  const responder = useMemo(() => {
    let start = 0;
    const isTap = (dx: number, dy: number) => Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
    const settle = (target: number) =>
      Animated.timing(position, {
        toValue: target,
        duration: SNAP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => setTouching(false));
    return PanResponder.create({
      // A finger anywhere on the carousel pauses it, until it is lifted.
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: (_event, gesture) => Math.abs(gesture.dx) < TAP_SLOP,
      onPanResponderGrant: () => {
        setTouching(true);
        start = now.current;
        position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const { pageWidth: page, direction: dir } = live.current;
        if (live.current.count > 1) position.setValue(start - (dir * gesture.dx) / page);
      },
      onPanResponderRelease: (event, gesture) => {
        const { pageWidth: page, direction: dir, width: full, count: total, onOpen: open } = live.current;
        const origin = Math.round(start);
        if (isTap(gesture.dx, gesture.dy)) {
          const offset = Math.round((event.nativeEvent.locationX - full / 2) / page);
          settle(Math.round(now.current));
          if (total > 0) open(wrap(origin + dir * offset, total));
          return;
        }
        const moved = -(dir * gesture.dx) / page;
        const flung = -(dir * gesture.vx);
        const step = moved > 0.2 || flung > 0.3 ? 1 : moved < -0.2 || flung < -0.3 ? -1 : 0;
        settle(total > 1 ? origin + step : origin);
      },
      onPanResponderTerminate: () => settle(Math.round(now.current)),
    });
  }, [position]);

  if (count === 0) return null;
  const current = wrap(base, count);
  const pages: number[] = [];
  for (let page = base - WINDOW; page <= base + WINDOW; page++) pages.push(page);

  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityLabel={`الصورة ${current + 1} من ${count}`}
      testID="profile-carousel"
    >
      {pages.map((page) => (
        <CarouselPage
          key={page}
          page={page}
          position={position}
          uri={images[wrap(page, count)]}
          pageWidth={pageWidth}
          height={height}
          start={(width - pageWidth) / 2}
          direction={direction}
          testID={page === base ? 'carousel-current' : undefined}
        />
      ))}
    </View>
  );
}

type CarouselPageProps = {
  page: number;
  position: Animated.Value;
  uri: string | undefined;
  pageWidth: number;
  height: number;
  start: number;
  direction: number;
  testID?: string;
};

function CarouselPage({ page, position, uri, pageWidth, height, start, direction, testID }: CarouselPageProps) {
  const transform = useMemo(() => {
    // d = page − position, so the samples taken along d map to positions page − d.
    const inputRange = samples.distances.map((d) => page - d).reverse();
    const scales = [...samples.scales].reverse();
    return [
      {
        translateX: position.interpolate({
          inputRange: [page - 1, page + 1],
          outputRange: [direction * pageWidth, -direction * pageWidth],
          extrapolate: 'extend',
        }),
      },
      { scaleX: position.interpolate({ inputRange, outputRange: scales, extrapolate: 'clamp' }) },
      // The box is s times as high before it is scaled by s.
      { scaleY: position.interpolate({ inputRange, outputRange: scales.map((s) => s * s), extrapolate: 'clamp' }) },
    ];
  }, [page, position, pageWidth, direction]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.page, { left: start, width: pageWidth, height, transform }]}
      testID={testID}
    >
      <NetworkImage uri={uri} resizeMode="stretch" style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  picture: { flex: 1 },
});
