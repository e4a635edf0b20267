/*
 * Renders the search screen with a fake directory service and recorded pushes, and works it as a
 * user would. Typing goes through the field to the controller and out as a request; the test
 * supplies the reply and reads the count and the result rows. The second test goes on from a row
 * to the profile it opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { recordPushesPerTest } from '../../test/renderScreen';
import { ProfileController } from '../profile/ProfileController';
import { screenObjects } from '../screenObjects';
import { SearchView } from './SearchView';

const found = {
  code: 200,
  data: [
    { id: 5, name: 'صيدلية الشفاء', brief_description: 'خدمة مميزة', rate: 4, rates_count: 12, phones: [] },
    { id: 6, name: 'صيدلية النور', rate: 3, rates_count: 2, phones: [] },
  ],
};

const directory = fakeDirectoryPerTest({ forget: [ProfileController], resetRegistry: true });
const push = recordPushesPerTest();

// An icon draws itself only once its font is loaded; loading it beforehand keeps that late
// re-render out of the tests.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => openTestSettings({ cityId: 1 }));

/**
 * Counts only the search requests, leaving out others such as the profile's details.
 */
const searches = () => directory.urls.filter((url) => url.includes('search_categories'));

test('opening sends nothing; typing searches; the clear button empties the field and keeps the list', async () => {
  render(<SearchView />);
  expect(screen.getByTestId('search-count')).toHaveTextContent('النتائج (0)');
  expect(screen.getByPlaceholderText('بحث...')).toBeOnTheScreen();
  expect(directory.urls).toEqual([]);

  fireEvent.changeText(screen.getByTestId('search-field'), 'صيد');
  // The reply is given inside act so that the list is rendered again before the count is read.
  await act(() => directory.reply('search_categories', found));
  expect(screen.getByTestId('search-count')).toHaveTextContent('النتائج (2)');
  const first = within(screen.getByTestId('search-result-0'));
  expect(first.getByText('صيدلية الشفاء')).toBeOnTheScreen();
  expect(first.getByText('4.0')).toBeOnTheScreen();
  expect(first.getByText('(12)')).toBeOnTheScreen();

  // Clearing changes the field's state without reporting an edit, so both results stay and the
  // number of searches remains one.
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-field').props.value).toBe('');
  expect(screen.getByTestId('search-count')).toHaveTextContent('النتائج (2)');
  expect(searches()).toHaveLength(1);

  // Deleting by hand is an edit: it searches for the empty text.
  fireEvent.changeText(screen.getByTestId('search-field'), 'ص');
  // Two more edits make three searches. Neither has been answered, so the count of 0 comes from
  // the edit emptying the list.
  fireEvent.changeText(screen.getByTestId('search-field'), '');
  expect(searches()).toHaveLength(3);
  expect(screen.getByTestId('search-count')).toHaveTextContent('النتائج (0)');
});

test("a tap on a result registers that institute's profile controller and pushes its profile", async () => {
  render(<SearchView />);
  fireEvent.changeText(screen.getByTestId('search-field'), 'صيد');
  await act(() => directory.reply('search_categories', found));

  // Rows are numbered from zero, so this is the second record, whose id 6 must reach the
  // controller, the pushed screen and the request.
  fireEvent.press(screen.getByTestId('search-result-1'));
  expect(registry.find(ProfileController).id).toBe(6);
  expect(push).toHaveBeenCalledWith(screenObjects.ProfileItemView(6));
  // The controller starts loading that institute at once.
  expect(directory.urls).toContain('http://127.0.0.1:8787/public/api/get_institute_details?id=6');
});
