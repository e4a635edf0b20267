/*
 * Renders the result list on top of an InstituteController whose load was started beforehand, as a
 * choosing screen does, and answers the request by hand. The checks cover the spinner, the cards
 * with their fallback texts, the count in the header and the pushed profile. The last test leaves
 * out the prepared controller to see what the screen does alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { recordPushesPerTest } from '../../test/renderScreen';
import { screenObjects } from '../screenObjects';
import { InstituteController } from './InstituteController';
import { ResultsView } from './ResultsView';

const institutes = [
  { id: 7, name: 'مطعم الشرق', brief_description: 'أطباق مشوية', rate: 4, rates_count: 3, phones: [] },
  // Only the phone list is required: everything else may be missing.
  { phones: [] },
];

const directory = fakeDirectoryPerTest({ forget: [InstituteController] });
const push = recordPushesPerTest();

beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => openTestSettings({ cityId: 1 }));

/**
 * The order matters: the category is set before the load reads it, and the controller is
 * registered before rendering, so the view finds this instance and its running load instead of
 * creating an idle one.
 */
async function chosen(categoryId: number) {
  const controller = registry.put(new InstituteController());
  controller.categoryId = categoryId;
  void controller.getInstitutes();
  render(<ResultsView title="مشويات" />);
  return controller;
}

test('the spinner of the load under way, then one card per institute with its rating', async () => {
  await chosen(31);
  expect(screen.getByTestId('results-loading')).toBeOnTheScreen();

  await act(() => directory.reply('category_id=31', { code: 200, data: institutes }));
  expect(screen.getByText('مشويات')).toBeOnTheScreen();
  // The count is the length of the loaded list, so the institute without name or id is included.
  expect(screen.getByTestId('results-count')).toHaveTextContent('2');
  const first = within(screen.getByTestId('institute-0'));
  expect(first.getByText('مطعم الشرق')).toBeOnTheScreen();
  // A rating of 4 is drawn with one decimal. The bare institute further down falls back to 0.0, a
  // count of 0 and the word null.
  expect(first.getByText('4.0')).toBeOnTheScreen();
  expect(first.getByText('(3)')).toBeOnTheScreen();
  const bare = within(screen.getByTestId('institute-1'));
  expect(bare.getByText('null')).toBeOnTheScreen();
  expect(bare.getByText('0.0')).toBeOnTheScreen();
  expect(bare.getByText('(0)')).toBeOnTheScreen();
});

test('a card opens its profile; one without an id opens nothing', async () => {
  await chosen(31);
  await act(() => directory.reply('category_id=31', { code: 200, data: institutes }));
  // The card without an id is pressed first, so a push from it would show up ahead of the profile
  // of institute 7.
  fireEvent.press(screen.getByTestId('institute-1'));
  fireEvent.press(screen.getByTestId('institute-0'));
  expect(push.mock.calls).toEqual([[screenObjects.ProfileItemView(7)]]);
});

test('a failed load shows the header with a 0 and no cards', async () => {
  await chosen(31);
  await act(() => directory.reply('category_id=31', { message: 'down' }, 500));
  expect(screen.getByTestId('custom-app-bar')).toBeOnTheScreen();
  expect(screen.getByTestId('results-count')).toHaveTextContent('0');
  expect(screen.queryByTestId('institute-0')).toBeNull();
});

test('with no results controller registered the screen registers its own, and takes it away', () => {
  const view = render(<ResultsView title="مشويات" />);
  // No spinner appears here: a controller registered by the screen has no load under way, so the
  // empty list is drawn at once.
  expect(screen.getByTestId('results-count')).toHaveTextContent('0');
  view.unmount();
  expect(registry.isRegistered(InstituteController)).toBe(false);
});
