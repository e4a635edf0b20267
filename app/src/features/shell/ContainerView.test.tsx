/*
 * Mounts the container in a small navigation stack and drives its tabs, search pill and side menu
 * by taps. `showContainer` opens the settings, registers the language controller and renders, and
 * the tests then read the tint of the icons, the route names or the menu panel. The menu tests run
 * on fake timers, so they decide when a slide ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LanguageController } from '../../core/i18n';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import type { SettingsSchema } from '../../core/settings';
import { colors } from '../../core/theme';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { renderInStack, stackNames } from '../../test/renderScreen';
import { ContainerView } from './ContainerView';

/**
 * Routes that can be pushed but whose content doesn't matter here; each is given a plain View.
 */
const others = ['/search', '/SelectCityView', '/SubCategoriesView'];

/**
 * `values` is spread last, so a test can override any default, as the translation test does with
 * `lang`. The settings are opened before the language controller is created and the screen
 * rendered.
 */
async function showContainer(values: Partial<SettingsSchema> = {}) {
  await openTestSettings({ ON_BOARDING: false, cityId: 1, cityName: 'القاهرة', ...values });
  registry.put(new LanguageController(), { permanent: true });
  renderInStack({
    '/': ContainerView,
    '/ContainerView': ContainerView,
    ...Object.fromEntries(others.map((name) => [name, View])),
  });
  // An empty async act lets pending promises, and the state updates they cause, settle before the
  // first query.
  await act(async () => {});
}

/**
 * The icon's style is an array of the fixed size and the tint, so it has to be flattened before
 * `tintColor` can be read.
 */
const tint = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.tintColor;
/**
 * Same order as `tabItems`, so the position of the primary colour is the selected index.
 */
const tints = () => ['tab-home-icon', 'tab-services-icon', 'tab-offers-icon'].map(tint);

fakeDirectoryPerTest({ forget: [LanguageController], resetRegistry: true });

// Loaded once up front; otherwise the icons would load their font while a test runs and update
// themselves outside `act`.
beforeAll(() => MaterialIcons.loadFont());

describe('the tab bar', () => {
  test('opens on home; a tab tap shows its page and moves the purple tint', async () => {
    await showContainer();
    expect(tints()).toEqual([colors.primary, colors.inactive, colors.inactive]);
    expect(screen.getByRole('tab', { name: /الرئيسية/ })).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-services'));
    expect(tints()).toEqual([colors.inactive, colors.primary, colors.inactive]);
    // The services tab's code loads when the tab is first chosen.
    await act(async () => {});
    expect(screen.getByTestId('categories-loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-offers'));
    expect(tints()).toEqual([colors.inactive, colors.inactive, colors.primary]);
    // Only the page at the selected index is rendered, so choosing offers unmounts the services
    // page together with its loading indicator.
    expect(screen.queryByTestId('categories-loading')).toBeNull();
  });

  test.each([
    ['ar', ['الرئيسية', 'الخدمات', 'العروض'], 'بتدور علي ايه ؟'],
    ['en', ['Main', 'Services', 'Offers'], 'What are you looking for ?'],
  ])('in "%s" the labels and the search pill are translated', async (lang, labels, search) => {
    await showContainer({ lang });
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(search)).toBeOnTheScreen();
  });
});

test('two quick taps on the search pill open one search screen', async () => {
  await showContainer();
  // Both presses share one `act`, so the second arrives before React has rendered the result of
  // the first. The stack must still gain a single `/search`.
  act(() => {
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent.press(screen.getByTestId('search-button'));
  });
  expect(stackNames()).toEqual(['/', '/search']);
});

describe('the side menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock on by 400 ms inside `act`, enough for a slide to finish and for the panel
  // to be removed after a slide-out.
  const slide = () => act(() => jest.advanceTimersByTime(400));

  test('the menu icon opens it; the backdrop closes it', async () => {
    await showContainer();
    expect(screen.queryByTestId('side-menu-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    slide();
    expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('side-menu-backdrop'));
    slide();
    expect(screen.queryByTestId('side-menu-panel')).toBeNull();
  });

  test('it stays open under pushed pages and, back on top, closes through the navigation', async () => {
    await showContainer();
    fireEvent.press(screen.getByTestId('menu-button'));
    slide();
    // A second container (the city choice pushes one) opens and closes its own menu.
    act(() => navigation.push({ className: 'ContainerView' }));
    // The container below is hidden from the queries: this is the upper one's icon.
    fireEvent.press(screen.getByTestId('menu-button'));
    slide();
    fireEvent.press(screen.getByTestId('side-menu-backdrop'));
    slide();
    act(() => navigation.back());
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByTestId('side-menu-panel')).toBeOnTheScreen();

    // The upper menu took over the closer when it opened and released it when it closed. This call
    // reaches the lower menu only because its container claimed the closer again on regaining
    // focus.
    act(() => navigation.closeSideMenu());
    slide();
    expect(screen.queryByTestId('side-menu-panel')).toBeNull();
  });
});
