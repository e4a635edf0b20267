// Test support: screens rendered inside the app's own navigator, wired to the navigation service.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { navigation, navigationRef, onNavigationReady, onNavigationStateChange } from '../core/navigation';

const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** A stack of the named screens, without headers or animations; the first one is shown. */
export function TestStack({ screens }: { screens: Record<string, ScreenComponent> }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders `screens` in a test stack (see `TestStack`). */
export function renderInStack(screens: Record<string, ScreenComponent>) {
  return render(<TestStack screens={screens} />);
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Records, test by test, the screens pushed, and shows none of them. */
export function recordPushesPerTest(): jest.Mock<void, Parameters<typeof navigation.push>> {
  const pushed = jest.fn<void, Parameters<typeof navigation.push>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    pushed.mockClear();
    spy = jest.spyOn(navigation, 'push').mockImplementation((...args) => pushed(...args));
  });
  afterEach(() => spy?.mockRestore());
  return pushed;
}
