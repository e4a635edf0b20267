/*
 * Renders the services tab with stored settings and a faked directory service, then checks what is
 * drawn and which screens are pushed. Rendering registers the controller and starts its load, so
 * each test first meets the spinner; answering the request inside act lets the state change reach
 * the screen before the next check. Navigation is recorded instead of performed, which makes the
 * order of pushes comparable as one list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { registry } from '../../core/registry';
import type { SettingsSchema } from '../../core/settings';
import { CityController } from '../city/CityController';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { recordPushesPerTest } from '../../test/renderScreen';
import { screenObjects } from '../screenObjects';
import { CategoriesController } from './CategoriesController';
import { CategoriesView } from './CategoriesView';

/**
 * The three entries differ on purpose: the first is marked as a last child, the second has no
 * picture, and the third has no name.
 */
const categories = [
  { id: 4, name: 'مطاعم', image: 'https://directory.test/media/4.png', is_last_child: true, sub_categories_count: 0 },
  { id: 5, name: 'صيدليات', image: null },
  { id: 6, image: 'https://directory.test/media/6.png' },
];

/**
 * CategoriesController leaves the registry with the tab, as the last test shows; the city list
 * that its constructor registers has to be forgotten here.
 */
const directory = fakeDirectoryPerTest({ forget: [CityController] });
const push = recordPushesPerTest();

// An icon draws its glyph once its font is loaded. Loading the font beforehand keeps that later
// state change out of the tests.
beforeAll(() => MaterialIcons.loadFont());

async function showTab(values: Partial<SettingsSchema> = { cityId: 1, cityName: 'القاهرة' }) {
  // The settings must be open before rendering: both the view and the controller's constructor
  // read them.
  await openTestSettings(values);
  render(<CategoriesView />);
}

test('a spinner until the reply, then the header, the sentence, one square tile per category and the banner', async () => {
  await showTab();
  expect(screen.getByTestId('categories-loading')).toBeOnTheScreen();
  expect(directory.urls).toContain('http://127.0.0.1:8787/public/api/get_all_categories?city_id=1');

  await act(() => directory.reply('get_all_categories', { code: 200, data: categories }));
  expect(screen.queryByTestId('categories-loading')).toBeNull();
  expect(screen.getByText('الخدمات')).toBeOnTheScreen();
  expect(screen.getByTestId('change-city-pill')).toHaveTextContent('القاهرة');
  // Exactly: the spaces inside the quotes are part of the sentence.
  expect(screen.getByTestId('browse-city-sentence').props.children).toBe('تصفح كافة خدمات مدينة " القاهرة "');
  // Three tiles: the third sits alone in the second row of two columns.
  const tiles = [0, 1, 2].map((index) => StyleSheet.flatten(screen.getByTestId(`category-tile-${index}`).props.style));
  // The side is read from the first tile instead of being written as a number, so the check holds
  // for whatever window size the test environment reports.
  const side = tiles[0]?.width as number;
  for (const tile of tiles) expect(tile).toMatchObject({ width: side, height: side });
  // W is the app column: the window, or at most 480 on a wide screen.
  const W = Math.min(Dimensions.get('window').width, 480);
  // Two tiles, the 8 gap and 16 of padding on both sides must fit in W. With W = 480 the side is
  // 220 and the sum exactly 480; with W = 375 it is 167 and the sum 374. Rounding down costs less
  // than one pixel per tile, hence the lower bound of W - 2.
  expect(2 * side + 8 + 2 * 16).toBeLessThanOrEqual(W);
  expect(2 * side + 8 + 2 * 16).toBeGreaterThan(W - 2);
  expect(screen.queryByTestId('category-tile-3')).toBeNull();
  // A missing name is drawn as the word null, so the tile still has a label.
  expect(within(screen.getByTestId('category-tile-2')).getByText('null')).toBeOnTheScreen();
  expect(screen.getByText('إضافة خدمة')).toBeOnTheScreen();
});

test('taps: a tile opens its sub-categories, the pill the city choice, the banner button nothing', async () => {
  await showTab();
  await act(() => directory.reply('get_all_categories', { code: 200, data: categories }));

  // Tile 0 opens its sub-categories although it is marked as a last child. Tile 2 passes its name
  // on as undefined, because the word null is only what the tile draws. The banner press comes
  // last and must add no fourth entry.
  fireEvent.press(screen.getByTestId('category-tile-0'));
  fireEvent.press(screen.getByTestId('category-tile-2'));
  fireEvent.press(screen.getByTestId('change-city-pill'));
  fireEvent.press(screen.getByText('إضافة خدمة'));
  expect(push.mock.calls).toEqual([
    [screenObjects.SubCategoriesView('مطاعم', 4)],
    [screenObjects.SubCategoriesView(undefined, 6)],
    [screenObjects.SelectCityView()],
  ]);
});

test('a failed request leaves the header, the sentence and the banner, and no tile', async () => {
  await showTab();
  await act(() => directory.reply('get_all_categories', { message: 'down' }, 500));
  // A failure ends the load with an empty list, so the normal page is drawn with an empty grid and
  // no separate error page.
  expect(screen.queryByTestId('categories-loading')).toBeNull();
  expect(screen.getByText('الخدمات')).toBeOnTheScreen();
  expect(screen.getByTestId('browse-city-sentence')).toBeOnTheScreen();
  expect(screen.getByTestId('add-service-banner')).toBeOnTheScreen();
  expect(screen.queryByTestId('category-tile-0')).toBeNull();
});

test('without a stored city name the sentence says "null" and the pill shows its icon alone', async () => {
  await showTab({ cityId: 1 });
  await act(() => directory.reply('get_all_categories', { code: 200, data: [] }));
  // Exactly: the spaces inside the quotes are part of the sentence.
  expect(screen.getByTestId('browse-city-sentence').props.children).toBe('تصفح كافة خدمات مدينة " null "');
  // The sentence takes its name from the controller and the pill from the settings. Without a name
  // the first prints a word, while the second leaves its text out altogether.
  expect(screen.getByTestId('change-city-pill')).toHaveTextContent('', { exact: true });
});

test('the tab owns the controller it registered and takes it away when it goes', async () => {
  await showTab();
  expect(registry.isRegistered(CategoriesController)).toBe(true);
  screen.unmount();
  // Without this removal, a tab opened later would find the old controller and its old city
  // instead of building a new one.
  expect(registry.isRegistered(CategoriesController)).toBe(false);
});
