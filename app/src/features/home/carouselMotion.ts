import { Easing } from 'react-native';

/** The automatic slide from one ad to the next. */
export const ADVANCE_EVERY_MS = 4000;
export const ADVANCE_MS = 800;
/** Fast out, slow in. */
export const advanceEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** A released swipe settles on its page in this time. */
export const SNAP_MS = 300;
export const snapEasing = Easing.out(Easing.cubic);

/** The filled page dot slides to its new place in this time, easing in and out. */
export const DOT_SLIDE_MS = 300;
export const dotEasing = Easing.bezier(0.42, 0.0, 0.58, 1.0);

const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * Height of a page, as a share of the carousel's height, when it is `distance` pages away
 * from the scroll position: full in the middle, E(0.7) for a neighbour at rest.
 */
export function pageHeightFactor(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/**
 * Points of `pageHeightFactor` for the toolkit's piecewise-linear interpolation, over the
 * distances a drawn page can reach (the carousel draws two pages each side of the middle).
 */
export function heightSamples(reach = 3, step = 0.1): { distances: number[]; factors: number[] } {
  const distances: number[] = [];
  const count = Math.round((2 * reach) / step);
  for (let i = 0; i <= count; i++) distances.push(Number((-reach + i * step).toFixed(6)));
  return { distances, factors: distances.map(pageHeightFactor) };
}

/** The ad shown by a page of the endless strip: pages run on forever, ads repeat. */
export function adIndexOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The page a released swipe settles on: the nearest one, or the next one in the direction of
 * a fling. `position` is where the strip was let go, in pages; `velocity` is in pages per
 * second, positive towards the next ad.
 */
export function snapTarget(position: number, velocity: number): number {
  if (velocity > FLING_PAGES_PER_S) return Math.floor(position) + 1;
  if (velocity < -FLING_PAGES_PER_S) return Math.ceil(position) - 1;
  return Math.round(position);
}

const FLING_PAGES_PER_S = 1;
