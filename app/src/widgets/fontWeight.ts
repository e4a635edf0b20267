import type { FontWeightName } from '../core/theme';

/** Weights as the product names them; the bundled font has three cuts. */
export type FontWeight = 'w100' | 'w200' | 'w300' | 'w400' | 'w500' | 'w600' | 'w700' | 'w800' | 'w900';

export function fontCut(weight: FontWeight): FontWeightName {
  const value = Number(weight.slice(1));
  if (value >= 600) return 'bold';
  if (value === 500) return 'medium';
  return 'regular';
}
