/*
 * Tests on-boarding at three levels: the offset-to-page arithmetic alone, the controller's page
 * announcements, and the whole screen inside a small navigation stack. The screen tests share the
 * global registry and settings, so these are opened before and reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { resetSettingsForTests, settings } from '../../core/settings';
import { openTestSettings } from '../../test/fakeDirectory';
import { TestStack } from '../../test/renderScreen';
import { OnBoardingController, pagerPosition } from './OnBoardingController';
import { OnBoardingView } from './OnBoardingView';

/**
 * The city list is a bare `View`, because only the route name matters when on-boarding is
 * replaced.
 */
function TestApp() {
  return <TestStack screens={{ '/': OnBoardingView, '/selectCity': View }} />;
}

describe('pagerPosition', () => {
  // With five pages the result stays within 0 to 4: 5000 / 390 is about 12.8 and is cut to 4,
  // while -585 / 390 counts by size as 1.5. A zero width gives 0 before any division.
  test.each([
    ['left to right, at rest on page 3', 780, 390, 2],
    ['right to left offsets count downwards', -780, 390, 2],
    ['half-way between pages', -585, 390, 1.5],
    ['past the last page', 5000, 390, 4],
    ['before the pager is measured', 100, 0, 0],
  ])('%s', (_case, offset, width, expected) => {
    expect(pagerPosition(offset, width, 5)).toBe(expected);
  });
});

test('the page changes, and is announced, once the pager is nearer to another page', () => {
  const controller = new OnBoardingController();
  const announced = jest.fn();
  controller.subscribe(announced);
  // 0.4 rounds to page 0 and 0.6 to page 1, which announces; moving on to 1 stays on that page, so
  // there is one announcement in all.
  controller.pagerMoved(0.4);
  expect(controller.pageController.page).toBe(0);
  controller.pagerMoved(0.6);
  controller.pagerMoved(1);
  expect(controller.pageController.page).toBe(1);
  expect(announced).toHaveBeenCalledTimes(1);
});

describe('OnBoardingView', () => {
  beforeEach(() => openTestSettings());
  afterEach(() => {
    registry.reset();
    resetSettingsForTests();
  });

  test('five pages with their texts, the button on the first page, dots at page 1', async () => {
    render(<TestApp />);
    // An empty async `act` lets pending updates finish before the screen is queried.
    await act(async () => {});
    for (const title of [
      'المواصلات وخدمات التوصيل',
      'الخدمات الطبية والصيدليات',
      'صالات الجيم والأندية الرياضية',
      'الصيانة والعناية المنزلية',
      'دليل نوفيرا لكافة الخدمات',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The five pages share one description, so five matches mean that every page is rendered.
    expect(screen.getAllByText('بكل سهولة تقدر توصل لموقف الباصات أو القطار الكهربائي ... إلخ')).toHaveLength(5);
    expect(screen.getByTestId('on-boarding-dots-1')).toBeOnTheScreen();
  });

  test('swiping to the third page marks it in the dots', async () => {
    render(<TestApp />);
    await act(async () => {});
    const pager = screen.getByTestId('on-boarding-pager');
    // The layout event supplies the page width before the scroll: 780 / 390 is position 2, the
    // third page, and the dots' test id counts from 1.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: -780, y: 0 } } });
    expect(screen.getByTestId('on-boarding-dots-3')).toBeOnTheScreen();
  });

  test('"اكتشف الان" on the first page replaces it by the city list and ends on-boarding', async () => {
    render(<TestApp />);
    await act(async () => {});
    expect(registry.isRegistered(OnBoardingController)).toBe(true);
    expect(screen.getByTestId('discover-button')).toHaveTextContent('اكتشف الان');
    fireEvent.press(screen.getByTestId('discover-button'));
    await act(async () => {});
    // A single remaining route shows that on-boarding was replaced, not covered, so there is
    // nothing to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/selectCity']);
    expect(settings().getBool('ON_BOARDING')).toBe(false);
    expect(registry.isRegistered(OnBoardingController)).toBe(false);
  });
});
