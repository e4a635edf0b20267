/*
 * Renders the sub-categories screen against a fake directory that records request URLs and holds
 * them open until the test replies. Each test picks the open request by a part of its URL, answers
 * it inside act, or leaves it open, and then checks the screen, the registry or the recorded
 * pushes. The results controller is registered by hand where a test needs to tell a found instance
 * from one the screen made.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { recordPushesPerTest } from '../../test/renderScreen';
import { screenObjects } from '../screenObjects';
import { InstituteController } from './InstituteController';
import { SubCategoriesController } from './SubCategoriesController';
import { SubCategoriesView } from './SubCategoriesView';

/**
 * The records differ in what they leave out: the first is complete, the second has a null image
 * and no name, the third has no image key at all.
 */
const children = [
  {
    id: 31,
    name: 'مشويات',
    image: 'https://directory.test/media/31.png',
    is_last_child: false,
    sub_categories_count: 2,
  },
  { id: 32, image: null },
  { id: 33, name: 'حلويات' },
];

/**
 * Two tests register an InstituteController themselves, and unmounting the view leaves such an
 * instance in place, so it is named here to keep it from reaching the next test.
 */
const directory = fakeDirectoryPerTest({ forget: [InstituteController] });
const push = recordPushesPerTest();

// An icon mounted before its font is ready updates its state once the font arrives; loading the
// font first keeps that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => openTestSettings({ cityId: 1, cityName: 'القاهرة' }));

test('a spinner, then the top bar, the title with the count and the rows in reply order', async () => {
  render(<SubCategoriesView title="مطاعم" categoryId={4} />);
  expect(screen.getByTestId('sub-categories-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('custom-app-bar')).toBeNull();
  expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_sub_categories?category_id=4']);

  await act(() => directory.reply('category_id=4', { code: 200, data: children }));
  expect(screen.getByTestId('custom-app-bar')).toBeOnTheScreen();
  expect(screen.getByText('مطاعم')).toBeOnTheScreen();
  // The count includes the nameless record, whose row reads "null" instead of being dropped.
  expect(screen.getByTestId('sub-categories-count')).toHaveTextContent('3');
  expect(within(screen.getByTestId('sub-category-0')).getByText('مشويات')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sub-category-1')).getByText('null')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sub-category-2')).getByText('حلويات')).toBeOnTheScreen();
});

test('a category without a name is titled "null"; a failed load shows a 0 and no rows', async () => {
  render(<SubCategoriesView categoryId={4} />);
  await act(() => directory.reply('category_id=4', { message: 'down' }, 500));
  expect(screen.getByText('null')).toBeOnTheScreen();
  expect(screen.getByTestId('sub-categories-count')).toHaveTextContent('0');
  expect(screen.queryByTestId('sub-category-0')).toBeNull();
});

test('a row starts the shared results load for its own id, then opens the result list', async () => {
  const shared = registry.put(new InstituteController());
  render(<SubCategoriesView title="مطاعم" categoryId={4} />);
  await act(() => directory.reply('category_id=4', { code: 200, data: children }));

  // Whatever "is_last_child" says, the row leads to the results.
  fireEvent.press(screen.getByTestId('sub-category-0'));
  // The results request is left unanswered, so the raised flag shows that the result list opens
  // without waiting for the load.
  expect(shared).toMatchObject({ categoryId: 31, isLoading: true });
  expect(directory.urls).toContain('http://127.0.0.1:8787/public/api/get_main_institutes?category_id=31');
  expect(push).toHaveBeenLastCalledWith(screenObjects.ResultsView('مشويات'));
});

test('the screen loads once and owns its sub-categories controller, not a results controller it found', async () => {
  const shared = registry.put(new InstituteController());
  const view = render(<SubCategoriesView title="مطاعم" categoryId={4} />);
  // Built again while open: still one controller and one load.
  view.rerender(<SubCategoriesView title="مطاعم" categoryId={4} />);
  expect(directory.urls).toHaveLength(1);
  view.unmount();
  expect(registry.isRegistered(SubCategoriesController)).toBe(false);
  expect(registry.find(InstituteController)).toBe(shared);
});
