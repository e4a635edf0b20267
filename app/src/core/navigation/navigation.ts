import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { registry } from '../registry/ControllerRegistry';
import { snackbars } from '../snackbar/SnackbarQueue';
import { isDuplicate, matchRoute, screenRouteName } from './routeMatching';

/** Route parameters: only flat values, so that the web build can put them in the address. */
export type RouteParams = Record<string, string | number | boolean | undefined>;

/** A screen object to push: its class name and its constructor parameters. */
export type ScreenObject = { className: string; props?: RouteParams };

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The name each route was opened with ("selectCity" and "/selectCity" are different names). */
const givenNames = new Map<string, string>();
let pending: Array<() => void> = [];
let knownKeys = new Set<string>();
let sideMenuCloser: (() => void) | undefined;

registry.setTopRouteReader(() => (navigationRef.isReady() ? topRoute()?.key : undefined));

function topRoute(): { key: string; name: string } | undefined {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  const route = state?.routes[state.index];
  return route ? { key: route.key, name: route.name } : undefined;
}

function topName(): string | undefined {
  const route = topRoute();
  return route ? (givenNames.get(route.key) ?? route.name) : undefined;
}

/** Runs now when the navigator is ready, else once it is (a launch message arrives early). */
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function rememberNewTop(name: string): void {
  const route = topRoute();
  if (route && !givenNames.has(route.key)) givenNames.set(route.key, name);
}

function collectKeys(state: NavigationState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    if (route.state) collectKeys(route.state as NavigationState, into);
  }
  return into;
}

/** The container calls this when it is ready. */
export function onNavigationReady(): void {
  const first = topRoute();
  if (first) registry.firstRouteReady(first.key);
  knownKeys = collectKeys(navigationRef.getRootState() as NavigationState | undefined, new Set());
  const actions = pending;
  pending = [];
  for (const action of actions) action();
}

/** The container calls this on every state change; routes that left take their controllers. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = collectKeys(state, new Set());
  for (const key of knownKeys) {
    if (!keys.has(key)) {
      givenNames.delete(key);
      registry.routeRemoved(key);
    }
  }
  knownKeys = keys;
}

function namedRoute(name: string, args?: RouteParams): { route: string; params: RouteParams } | undefined {
  const match = matchRoute(name);
  if (!match) return undefined;
  return { route: match.route, params: { ...match.query, ...args } };
}

export const navigation = {
  /** Pushes the screen of the matching route, unless that name is already on top. */
  navigateTo(name: string, args?: RouteParams): void {
    whenReady(() => {
      const target = namedRoute(name, args);
      if (!target || isDuplicate(name, topName())) return;
      navigationRef.dispatch(StackActions.push(target.route, target.params));
      rememberNewTop(name);
    });
  },

  /** Removes the top screen and pushes the screen of the matching route. */
  replaceWith(name: string, args?: RouteParams): void {
    whenReady(() => {
      const target = namedRoute(name, args);
      if (!target) return;
      navigationRef.dispatch(StackActions.replace(target.route, target.params));
      rememberNewTop(name);
    });
  },

  /** Removes every screen and shows the screen of the matching route alone. */
  clearTo(name: string, args?: RouteParams): void {
    whenReady(() => {
      const target = namedRoute(name, args);
      if (!target) return;
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target.route, params: target.params }] }),
      );
      rememberNewTop(name);
    });
  },

  /** Pushes a screen object, named "/" + its class name, unless that name is on top. */
  push(screen: ScreenObject): void {
    whenReady(() => {
      const name = screenRouteName(screen.className);
      if (isDuplicate(name, topName())) return;
      navigationRef.dispatch(StackActions.push(name, screen.props));
    });
  },

  /** The in-app back arrow: a showing snackbar goes first, then the top screen. */
  back(): void {
    if (snackbars.isShowing()) {
      snackbars.closeCurrent();
      return;
    }
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Closes the open side menu; the screen under it stays. */
  closeSideMenu(): void {
    sideMenuCloser?.();
  },

  /** The name of the route on top, as it was opened. */
  topName,
};

/** The side menu says how it closes while it is mounted. */
export function registerSideMenu(close: () => void): () => void {
  sideMenuCloser = close;
  return () => {
    if (sideMenuCloser === close) sideMenuCloser = undefined;
  };
}
