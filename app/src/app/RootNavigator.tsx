/*
 * Turns the two route tables into one native stack and reports its readiness and state changes to
 * the core navigation module. Named routes keep their own names and receive their parameters as a
 * single routeArgs prop. Pushed screens are registered as a slash plus className and get the
 * parameters spread as props, or none when there are no parameters.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { navigationRef, onNavigationReady, onNavigationStateChange } from '../core/navigation';
import { linking } from './linking';
import { pushedScreens, routes } from './routes';

const Stack = createNativeStackNavigator();

/**
 * The const assertion keeps the animation name a literal type, which the navigator's options
 * require; as a plain string it would not type-check.
 */
const screenOptions = { headerShown: false, animation: 'slide_from_right' as const };

/** The navigation stack with every named route and every pushed screen. */
export function RootNavigator() {
  const onStateChange = useCallback((state: NavigationState | undefined) => onNavigationStateChange(state), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onNavigationReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name}>
            {({ route: current }) => <route.component routeArgs={current.params as Record<string, never>} />}
          </Stack.Screen>
        ))}
        {pushedScreens.map((screen) => (
          <Stack.Screen key={screen.className} name={`/${screen.className}`}>
            {({ route: current }) => <screen.component {...(current.params ?? {})} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
