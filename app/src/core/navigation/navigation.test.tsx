/*
 * Runs the navigation object against a real native stack and compares the route names left on it.
 * TestApp ties the container to navigationRef and to the two callbacks, through which waiting
 * actions run and removed routes give up their controllers. The registry and the snackbar queue
 * are shared by the tests, so both are reset before each one, and each test then mounts its own
 * container with renderApp.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { Controller } from '../registry/Controller';
import { registry } from '../registry/ControllerRegistry';
import { snackbars } from '../snackbar/SnackbarQueue';
import { navigation, navigationRef, onNavigationReady, onNavigationStateChange } from './navigation';

class ScreenScopedController extends Controller {}

const Stack = createNativeStackNavigator();
/**
 * The first name is the initial route, so a test starts on "/". "/ProfileItemView" is not in
 * ROUTE_NAMES: push reaches it directly, without matchRoute, and so the navigator must have a
 * screen of exactly that name.
 */
const names = ['/', '/search', '/selectCity', '/profile', '/ProfileItemView'];

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={View} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

async function renderApp() {
  render(<TestApp />);
  // The empty async act lets outstanding effects and promises settle, so that the navigator is up
  // before a test reads its state.
  await act(async () => {});
}

beforeEach(() => {
  registry.reset();
  snackbars.reset();
});

describe('navigation operations', () => {
  test('a named route twice in a row opens one screen', async () => {
    await renderApp();
    act(() => {
      navigation.navigateTo('/search');
      navigation.navigateTo('/search');
    });
    // The second call already sees the first one's dispatch, even inside the same act, so
    // "/search" meets "/search" on top and is dropped.
    expect(stack()).toEqual(['/', '/search']);
  });

  test('names are compared as given: "selectCity" over "/selectCity" is pushed', async () => {
    await renderApp();
    act(() => navigation.navigateTo('/selectCity'));
    // Both spellings lead to the route "/selectCity", but the duplicate check uses the name as
    // given. "selectCity" differs from "/selectCity" and is pushed; the next call finds
    // "selectCity" remembered on top and does nothing.
    act(() => navigation.navigateTo('selectCity'));
    act(() => navigation.navigateTo('selectCity'));
    expect(stack()).toEqual(['/', '/selectCity', '/selectCity']);
  });

  test('a pushed screen object is named after its class and skipped over itself', async () => {
    await renderApp();
    act(() => {
      navigation.push({ className: 'ProfileItemView', props: { id: 1 } });
      navigation.push({ className: 'ProfileItemView', props: { id: 2 } });
    });
    expect(stack()).toEqual(['/', '/ProfileItemView']);
    // Id 1 shows that the second push was dropped whole: it did not even update the params of the
    // open screen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
  });

  test('route arguments and query parameters reach the screen', async () => {
    await renderApp();
    act(() => navigation.navigateTo('/profile', { id: 15 }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: '/profile', params: { id: 15 } });
  });

  test('a name without a route of its own goes to its longest matching path, here the start route', async () => {
    await renderApp();
    act(() => navigation.navigateTo('nowhere'));
    // The paths tried are "/" and "/nowhere", and "/" alone has a route. The name on top is "/",
    // not "nowhere", so a second start screen is pushed.
    expect(stack()).toEqual(['/', '/']);
  });

  test('replace and clear', async () => {
    await renderApp();
    act(() => navigation.navigateTo('/search'));
    act(() => navigation.replaceWith('selectCity'));
    expect(stack()).toEqual(['/', '/selectCity']);
    act(() => navigation.navigateTo('/search'));
    act(() => navigation.clearTo('selectCity'));
    expect(stack()).toEqual(['/selectCity']);
  });

  test('back closes a showing snackbar first, then leaves the screen', async () => {
    await renderApp();
    act(() => navigation.navigateTo('/search'));
    act(() => snackbars.show({ message: 'offline' }));
    act(() => navigation.back());
    expect(stack()).toEqual(['/', '/search']);
    expect(snackbars.isShowing()).toBe(false);
    act(() => navigation.back());
    expect(stack()).toEqual(['/']);
    act(() => navigation.back());
    // With a single route left canGoBack is false, so back dispatches nothing.
    expect(stack()).toEqual(['/']);
  });

  test('a screen that leaves the stack takes the controllers first registered while it was on top', async () => {
    await renderApp();
    act(() => navigation.navigateTo('/search'));
    // put records the key of the route on top, here that of "/search", as the owner. Popping
    // "/profile" removes a different key and leaves the controller; popping "/search" takes it.
    registry.put(new ScreenScopedController());
    act(() => navigation.navigateTo('/profile', { id: 1 }));
    act(() => navigation.back());
    expect(registry.isRegistered(ScreenScopedController)).toBe(true);
    act(() => navigation.back());
    expect(registry.isRegistered(ScreenScopedController)).toBe(false);
  });
});
