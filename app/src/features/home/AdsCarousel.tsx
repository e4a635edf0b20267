import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { InistituteModel } from '../../models';
import { NetworkImage } from '../../widgets/NetworkImage';
import { useRightToLeft } from '../shell/direction';
import {
  ADVANCE_EVERY_MS,
  ADVANCE_MS,
  SNAP_MS,
  adIndexOfPage,
  advanceEasing,
  heightSamples,
  snapEasing,
  snapTarget,
} from './carouselMotion';

export type AdsCarouselProps = {
  ads: readonly InistituteModel[];
  /** The carousel's width; it is 16 : 9. */
  width: number;
  /** The ad the page dots show; the carousel starts on it. */
  currentIndex: number;
  /** The ad in the middle changed, by the timer or a swipe. */
  onMiddleChange: (index: number) => void;
  onOpen: (ad: InistituteModel) => void;
};

// Pages drawn each side of the middle one: enough to cover the width while sliding.
const WINDOW = 2;
// A drag shorter than this stays a tap.
const DRAG_SLOP = 8;
// A mouse drag ends in a click on the page it started on; that click is not a tap.
const CLICK_AFTER_DRAG_MS = 300;
const samples = heightSamples();

const webGestureStyle =
  Platform.OS === 'web'
    ? // The browser keeps vertical pans for the page; sideways ones come to the carousel.
      ({ touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle)
    : undefined;

/**
 * The ads as an endless strip: the scroll position is a page number without bounds and page p
 * shows ad (p mod count), so it wraps both ways. The middle page is drawn tallest.
 */
export function AdsCarousel({ ads, width, currentIndex, onMiddleChange, onOpen }: AdsCarouselProps) {
  const count = ads.length;
  const pageWidth = 0.8 * width;
  const height = (width * 9) / 16;
  // Next ads come in from the side the text reads towards.
  const direction = useRightToLeft() ? -1 : 1;
  const onTop = useIsFocused();

  const [initialPage] = useState(currentIndex);
  const [position] = useState(() => new Animated.Value(initialPage));
  const [middle, setMiddle] = useState(initialPage);
  const motion = useRef({
    value: initialPage,
    /** The page the strip rests on or is sliding to; undefined while a finger holds it. */
    target: initialPage as number | undefined,
    dragStart: 0,
    grantDx: 0,
    dragEndedAt: -Infinity,
  }).current;
  const live = useRef({ pageWidth, direction, currentIndex, onMiddleChange, onOpen });
  live.current = { pageWidth, direction, currentIndex, onMiddleChange, onOpen };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      motion.value = value;
      setMiddle(Math.round(value));
    });
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position, motion]);

  const middleAd = adIndexOfPage(middle, count);
  const reported = useRef(middleAd);
  useEffect(() => {
    if (reported.current === middleAd) return;
    reported.current = middleAd;
    live.current.onMiddleChange(middleAd);
  }, [middleAd]);
  // Another home page over this one moved the shared dots; back on top, they show this page again.
  useEffect(() => {
    if (onTop && live.current.currentIndex !== reported.current) live.current.onMiddleChange(reported.current);
  }, [onTop]);

  const slideTo = useMemo(
    () => (page: number, duration: number, easing: (t: number) => number) => {
      motion.target = page;
      Animated.timing(position, { toValue: page, duration, easing, useNativeDriver: false }).start();
    },
    [position, motion],
  );

  // Only while the home tab's screen is the one on top: a profile opened over it stops the timer.
  useEffect(() => {
    if (!onTop) return;
    const timer = setInterval(() => {
      // A finger holding the strip keeps it; the next tick moves on.
      if (motion.target === undefined) return;
      slideTo(motion.target + 1, ADVANCE_MS, advanceEasing);
    }, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [onTop, slideTo, motion]);

  const responder = useMemo(() => {
    const release = (vx: number) => {
      const { pageWidth: page, direction: dir } = live.current;
      motion.dragEndedAt = Date.now();
      // The gesture's velocity is in pixels per millisecond, the snap's in pages per second.
      const pagesPerSecond = (-dir * vx * 1000) / page;
      slideTo(snapTarget(motion.value, pagesPerSecond), SNAP_MS, snapEasing);
    };
    return PanResponder.create({
      // Sideways moves are a swipe of the carousel; taps stay with the pages.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: (_event, gesture) => {
        position.stopAnimation((value) => {
          motion.value = value;
        });
        motion.target = undefined;
        motion.dragStart = motion.value;
        motion.grantDx = gesture.dx;
      },
      onPanResponderMove: (_event, gesture) => {
        const { pageWidth: page, direction: dir } = live.current;
        position.setValue(motion.dragStart - (dir * (gesture.dx - motion.grantDx)) / page);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.vx),
      // Once the swipe is the carousel's, the page's vertical scroll does not take it.
      onPanResponderTerminationRequest: () => false,
    });
  }, [position, motion, slideTo]);

  const pages: number[] = [];
  for (let page = middle - WINDOW; page <= middle + WINDOW; page++) pages.push(page);
  const openPage = useCallback(
    (ad: InistituteModel) => {
      if (motion.target === undefined || Date.now() - motion.dragEndedAt < CLICK_AFTER_DRAG_MS) return;
      live.current.onOpen(ad);
    },
    [motion],
  );

  return (
    <View
      style={[styles.carousel, { width, height }, webGestureStyle]}
      {...responder.panHandlers}
      accessibilityLabel={`إعلان ${middleAd + 1} من ${count}`}
      testID="ads-carousel"
    >
      {pages.map((page) => {
        const ad = ads[adIndexOfPage(page, count)];
        if (!ad) return null;
        return (
          <CarouselPage
            key={page}
            page={page}
            ad={ad}
            position={position}
            pageWidth={pageWidth}
            height={height}
            offset={(width - pageWidth) / 2}
            direction={direction}
            onPress={openPage}
            testID={page === middle ? 'ads-middle-page' : `ads-page-${page - middle}`}
          />
        );
      })}
    </View>
  );
}

type CarouselPageProps = {
  page: number;
  ad: InistituteModel;
  position: Animated.Value;
  pageWidth: number;
  height: number;
  offset: number;
  direction: number;
  onPress: (ad: InistituteModel) => void;
  testID: string;
};

// Pages that stay in the window keep their nodes untouched when the middle one changes.
const CarouselPage = memo(function CarouselPage({
  page,
  ad,
  position,
  pageWidth,
  height,
  offset,
  direction,
  onPress,
  testID,
}: CarouselPageProps) {
  const transform = useMemo(() => {
    // At position x the page is d = page − x pages away, so the distances map to positions page − d.
    const inputRange = samples.distances.map((d) => page - d).reverse();
    const factors = [...samples.factors].reverse();
    return [
      {
        translateX: position.interpolate({
          inputRange: [page - 1, page + 1],
          outputRange: [direction * pageWidth, -direction * pageWidth],
          extrapolate: 'extend',
        }),
      },
      // The height is scaled about the middle, so the page stays vertically centred. A scale
      // rather than a height: a picture resized at every frame is measured again at every frame.
      { scaleY: position.interpolate({ inputRange, outputRange: factors, extrapolate: 'clamp' }) },
    ];
  }, [page, position, pageWidth, direction]);

  return (
    <Animated.View style={[styles.page, { left: offset, width: pageWidth, height, transform }]}>
      <Pressable
        onPress={() => onPress(ad)}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={ad.name ?? 'إعلان'}
        testID={testID}
      >
        <NetworkImage uri={ad.basicImage ?? 'null'} resizeMode="stretch" style={styles.fill} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Pages are placed by physical offsets of their own, whatever the reading direction.
  carousel: { direction: 'ltr', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
});
