export { navigation, navigationRef, onNavigationReady, onNavigationStateChange, registerSideMenu } from './navigation';
export type { RouteParams, ScreenObject } from './navigation';
export { ROUTE_NAMES, isDuplicate, matchRoute, screenRouteName } from './routeMatching';
export type { RouteMatch, RouteName } from './routeMatching';
export { decideStart, resetStartValuesForTests, startValuesOnce } from './startDecision';
export type { StartScreen, StartValues } from './startDecision';
