import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation';
import type { PushedScreenName } from '../features/screenObjects';
import { ContainerView } from '../features/shell/ContainerView';
import {
  AboutUsView,
  AddServiceView,
  CategoriesView,
  ContactUsView,
  FavoritesView,
  OffersView,
  OnBoardingView,
  ProfileItemView,
  ResultsView,
  SearchView,
  SelectCityView,
  SelectLanguageView,
  SubCategoriesView,
} from './lazyScreens';
import { StartRoute } from './StartRoute';

export type NamedRoute = {
  name: RouteName;
  /** Receives the route arguments as `routeArgs`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Address path in the web build. */
  path: string;
  /** How address query texts turn back into route arguments. */
  parse?: Record<string, (text: string) => unknown>;
};

export type PushedRoute = {
  className: PushedScreenName;
  // Each screen declares its own constructor parameters.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  parse?: Record<string, (text: string) => unknown>;
};

const integer = (text: string): number | undefined => (/^-?\d+$/.test(text) ? Number(text) : undefined);

/** The named routes, in the order that decides which pattern wins. */
export const routes: NamedRoute[] = [
  { name: '/', component: StartRoute, path: '' },
  { name: '/container', component: ContainerView, path: 'container' },
  { name: '/categories', component: CategoriesView, path: 'categories' },
  { name: '/offers', component: OffersView, path: 'offers' },
  { name: '/favorites', component: FavoritesView, path: 'favorites' },
  { name: '/selectCity', component: SelectCityView, path: 'selectCity' },
  { name: '/onBoarding', component: OnBoardingView, path: 'onBoarding' },
  { name: '/selectLang', component: SelectLanguageView, path: 'selectLang' },
  { name: '/profile', component: ProfileItemView, path: 'profile', parse: { id: integer } },
  { name: '/addService', component: AddServiceView, path: 'addService' },
  { name: '/search', component: SearchView, path: 'search' },
];

/** Screens pushed as objects, named "/" + class name. */
export const pushedScreens: PushedRoute[] = [
  { className: 'ProfileItemView', component: ProfileItemView, parse: { id: integer } },
  { className: 'ResultsView', component: ResultsView },
  { className: 'SubCategoriesView', component: SubCategoriesView, parse: { categoryId: integer } },
  { className: 'SelectCityView', component: SelectCityView },
  { className: 'ContainerView', component: ContainerView, parse: { cityId: integer } },
  { className: 'AboutUsView', component: AboutUsView },
  { className: 'ContactUsView', component: ContactUsView },
];
