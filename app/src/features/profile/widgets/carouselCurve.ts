import { Easing } from 'react-native';

/** The automatic slide: fast out, slow in. */
export const advanceEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * How large a page is drawn when it is `distance` pages from the scroll position: full size
 * in the middle, smaller towards the sides, gone from 3⅓ pages on.
 */
export function pageScale(distance: number): number {
  const ratio = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance)));
  return easeOut(ratio);
}

/** Sample points for the toolkit's interpolation of `pageScale`, dense enough to look smooth. */
export function pageScaleSamples(step = 0.1): { distances: number[]; scales: number[] } {
  const distances: number[] = [];
  for (let d = -3.4; d <= 3.4 + 1e-9; d += step) distances.push(Math.round(d * 1000) / 1000);
  return { distances, scales: distances.map(pageScale) };
}
