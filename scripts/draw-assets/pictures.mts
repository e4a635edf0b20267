// Every picture of the app, family by family.
import { appIcons } from './families/app_icons.mts';
import { bottomNav } from './families/bottom_nav.mts';
import { mainCategories } from './families/main_categories.mts';
import { onBording } from './families/on_bording.mts';
import { serviceProfile } from './families/service_profile.mts';
import { sideMenu } from './families/side_menu.mts';
import { splash } from './families/splash.mts';
import { topBar } from './families/top_bar.mts';
import type { Picture } from './lib/svg.mts';

/**
 * Joins the families' lists in this order, which is also the order of drawing and of the cells on
 * the contact sheet. File paths must differ across families, or the later picture overwrites the
 * earlier one.
 */
export function allPictures(): Picture[] {
  return [
    ...bottomNav(),
    ...topBar(),
    ...sideMenu(),
    ...splash(),
    ...onBording(),
    ...mainCategories(),
    ...serviceProfile(),
    ...appIcons(),
  ];
}
