/*
 * Renders the strip alone, with controllers made for each test rather than taken from the
 * registry, and answers the sections' requests one by one. The tests follow a section from its
 * request to its tiles, through changes of the categories it is given, and on to what a press on a
 * tile or an arrow starts. Replies are picked by category id, so they can arrive in any order, or
 * too late.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigation } from '../../core/navigation';
import { resetSettingsForTests } from '../../core/settings';
import { CategoriesModel } from '../../models';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { installFakeDirectory, openTestSettings, type FakeDirectory } from '../../test/fakeDirectory';
import { screenObjects } from '../screenObjects';
import { MainCategoriesStrip } from './MainCategoriesStrip';

const API = 'http://127.0.0.1:8787/public/api/';
const category = (id: number, name: string) => CategoriesModel.fromJson({ id, name });
/**
 * Four categories, one more than the strip shows, so the cut after three is tested too.
 */
const cities = [category(11, 'مطاعم'), category(12, 'صيدليات'), category(13, 'عيادات'), category(14, 'مدارس')];
/**
 * The name may be left out, to see what a tile shows without one.
 */
const subCategory = (id: number, name?: string) => ({ id, name, is_last_child: false, sub_categories_count: 3 });

let directory: FakeDirectory & { restore(): void };
let push: jest.SpyInstance;
let held: { subCategoriesController: SubCategoriesWithoutIdController; instituteController: InstituteController };

beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  directory = installFakeDirectory();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  await openTestSettings({ cityId: 1 });
  // New for each test, so no sub-categories or listing carry over from the one before.
  held = {
    subCategoriesController: new SubCategoriesWithoutIdController(),
    instituteController: new InstituteController(),
  };
});

afterEach(async () => {
  push.mockRestore();
  await directory.failAll();
  directory.restore();
  resetSettingsForTests();
});

/**
 * Addresses in the order they were asked, which lets a test slice off the requests it has already
 * checked.
 */
const subCategoryUrls = () => directory.urls.filter((url) => url.includes('get_sub_categories'));

test('three sections ask together; each fills in with its own reply, a failed one stays empty', async () => {
  render(<MainCategoriesStrip categories={cities} {...held} />);
  // Whole addresses are compared, so a fourth request or a different order fails here.
  expect(subCategoryUrls()).toEqual([11, 12, 13].map((id) => `${API}get_sub_categories?category_id=${id}`));
  expect(screen.queryByTestId('main-category-3')).toBeNull();
  expect(within(screen.getByTestId('main-category-1')).getByText('صيدليات')).toBeOnTheScreen();

  // The middle section is answered first, and its neighbours must stay as they are.
  await act(() => directory.reply('category_id=12', { code: 200, data: [subCategory(21, 'ليلية'), subCategory(22)] }));
  expect(screen.queryByTestId('main-category-0-tiles')).toBeNull();
  expect(within(screen.getByTestId('main-category-1-tile-0')).getByText('ليلية')).toBeOnTheScreen();
  expect(within(screen.getByTestId('main-category-1-tile-1')).getByText('null')).toBeOnTheScreen();

  await act(() => directory.reply('category_id=11', { message: 'down' }, 500));
  // A failed reply leaves a row without tiles, while the section still waiting has no row at all.
  expect(screen.getByTestId('main-category-0-tiles')).toBeOnTheScreen();
  expect(screen.queryByTestId('main-category-0-tile-0')).toBeNull();
  expect(screen.queryByTestId('main-category-2-tiles')).toBeNull();
});

test('a re-render with the same categories asks nothing again; a changed category asks once for itself', async () => {
  const view = render(<MainCategoriesStrip categories={cities} {...held} />);
  // Only the first section is answered; the requests for 12 and 13 stay open, and the one for 12
  // is used below as the late reply.
  await act(() => directory.reply('category_id=11', { code: 200, data: [subCategory(21, 'a')] }));
  // The categories reload as new records of the same categories: nothing is asked again.
  view.rerender(<MainCategoriesStrip categories={cities.map((c) => category(c.id!, c.name!))} {...held} />);
  view.rerender(<MainCategoriesStrip categories={cities} {...held} />);
  expect(subCategoryUrls()).toHaveLength(3);

  // Category 15 takes the place of 12 in the middle; the first and last sections keep theirs and
  // must not ask again.
  view.rerender(<MainCategoriesStrip categories={[cities[0]!, category(15, 'فنادق'), cities[2]!]} {...held} />);
  expect(subCategoryUrls().slice(3)).toEqual([`${API}get_sub_categories?category_id=15`]);
  expect(within(screen.getByTestId('main-category-0-tile-0')).getByText('a')).toBeOnTheScreen();
  // The late reply for the category the section no longer shows is dropped.
  await act(() => directory.reply('category_id=12', { code: 200, data: [subCategory(31, 'old')] }));
  expect(screen.queryByText('old')).toBeNull();
  await act(() => directory.reply('category_id=15', { code: 200, data: [subCategory(41, 'new')] }));
  expect(within(screen.getByTestId('main-category-1-tile-0')).getByText('new')).toBeOnTheScreen();
});

test('fewer than three categories give fewer sections; none gives an empty strip', () => {
  const view = render(<MainCategoriesStrip categories={cities.slice(0, 2)} {...held} />);
  expect(screen.getByTestId('main-category-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('main-category-2')).toBeNull();
  // The same view shrinks from two sections to none, so mounted sections have to go away too.
  view.rerender(<MainCategoriesStrip categories={[]} {...held} />);
  expect(screen.queryByTestId('main-category-0')).toBeNull();
});

test('a tile starts its institutes and opens their list; an arrow opens its own category', async () => {
  render(<MainCategoriesStrip categories={cities} {...held} />);
  await act(() => directory.reply('category_id=13', { code: 200, data: [subCategory(51, 'أسنان')] }));

  fireEvent.press(screen.getByTestId('main-category-2-tile-0'));
  // The listing is already under way when the press returns, before any reply to it.
  expect(held.instituteController).toMatchObject({ categoryId: 51, isLoading: true });
  expect(directory.urls).toContain(`${API}get_main_institutes?category_id=51`);
  fireEvent.press(screen.getByTestId('main-category-1-arrow'));
  // The tile hands on its sub-category's name, the arrow its category's name and id. The arrow
  // belongs to a section still without a reply, so it works before the tiles are there.
  expect(push.mock.calls).toEqual([
    [screenObjects.ResultsView('أسنان')],
    [screenObjects.SubCategoriesView('صيدليات', 12)],
  ]);
});
