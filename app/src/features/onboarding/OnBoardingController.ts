import { Animated } from 'react-native';

import { navigation } from '../../core/navigation';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';

/** Where the pager is: the settled page, and the position in pages while it moves. */
export class PagerPosition {
  page = 0;
  readonly position = new Animated.Value(0);
}

/**
 * The page a horizontal offset shows. Right to left, browsers count the offset from the start
 * edge downwards (negative), so only its size says how far the pager has moved.
 */
export function pagerPosition(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.abs(offsetX) / pageWidth, 0), pageCount - 1);
}

export class OnBoardingController extends Controller {
  readonly pageController = new PagerPosition();

  /** The pager moved; the page counts as changed once it is nearer to another page. */
  pagerMoved(position: number): void {
    this.pageController.position.setValue(position);
    const page = Math.round(position);
    if (page === this.pageController.page) return;
    this.pageController.page = page;
    this.update();
  }

  /** "اكتشف الان": on to the city list, and on-boarding is over for good. */
  discover(): void {
    navigation.replaceWith('selectCity');
    settings().set('ON_BOARDING', false);
  }
}
