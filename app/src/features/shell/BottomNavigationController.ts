import type { ComponentType } from 'react';

import { Controller, registry } from '../../core/registry';
import { CategoriesView } from '../categories/CategoriesView';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { HomeView } from '../home/HomeView';
import { FavoritesView } from '../offers/FavoritesView';
import { OffersView } from '../offers/OffersView';

/** The container's pages by index: home, services, offers, favourites (never selected). */
export const containerPages: readonly ComponentType[] = [HomeView, CategoriesView, OffersView, FavoritesView];

/** Which page of the main container shows. */
export class BottomNavigationController extends Controller {
  selectedIndex = 0;
  /** Built when their index is selected, not before. */
  readonly screens: readonly ComponentType[] = containerPages;

  constructor() {
    super();
    // The home page's controllers belong to the container, not to the home tab: the result
    // list keeps using the same InstituteController after the user has left the home tab.
    registry.put(new SubCategoriesWithoutIdController());
    registry.put(new InstituteController());
  }

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
