/*
 * Drives the city screen inside a real navigation stack, with the directory faked and replies
 * given by hand. The helpers render the stack, answer one open request and type into the search
 * field, waiting inside act so that late state updates are covered. The tests then follow a choice
 * through settings, controllers, requests and the pushed route. They also check who owns the
 * shared controllers when the screen is the first page and when it is pushed over another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigation, navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { settings } from '../../core/settings';
import { CategoriesController } from '../categories/CategoriesController';
import { NotificationController } from '../offers/NotificationController';
import { screenObjects } from '../screenObjects';
import { CityController } from './CityController';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { renderInStack, stackNames } from '../../test/renderScreen';
import { SelectCityView } from './SelectCityView';

function Home() {
  return <View testID="home" />;
}

const cities = {
  code: 200,
  data: [1, 2, 3].map((id) => ({ id, name: ['القاهرة', 'الإسكندرية', 'المنصورة'][id - 1] })),
};

/**
 * These are the three controllers the screen registers, dropped between tests so that each test
 * starts its own loads.
 */
const directory = fakeDirectoryPerTest({
  forget: [CategoriesController, NotificationController, CityController],
  answerInside: act,
});

/** Lets pending replies and the text field's mount animation run their course inside act. */
function pause() {
  // Returning the promise makes act wait the full 200 ms and flush the updates that happen
  // meanwhile.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
}

/** A stack whose first screen is `first`, with the city screen and the container pushable. */
async function renderApp(first: 'city' | 'home') {
  // The city screen can be the root or a pushed page. The container route is a bare View, so
  // opening it sends no requests and only its name and params matter.
  renderInStack({
    '/': first === 'city' ? SelectCityView : Home,
    '/SelectCityView': SelectCityView,
    '/ContainerView': View,
  });
  await pause();
}

function reply(urlPart: string, body: unknown, status = 200) {
  return act(() => directory.reply(urlPart, body, status));
}

/** Types into the search field and lets the label's float animation end inside act. */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('اسم المدينة'), text);
  await pause();
}

/**
 * Matches numbered rows only, which leaves out "city-list", "city-search", "city-loading" and the
 * "city-none" of a city without an id.
 */
const rows = () => screen.queryAllByTestId(/^city-\d+$/);

// No city id is stored, so the first categories and offers loads ask for city_id=null.
beforeEach(() => openTestSettings({ ON_BOARDING: false }));

test('while the cities load the list shows one spinner; then one row per city', async () => {
  await renderApp('city');
  expect(screen.getByText('نقدم خدماتنا في المدن التالية')).toBeOnTheScreen();
  expect(screen.getByTestId('city-loading')).toBeOnTheScreen();
  await reply('get_all_cities', cities);
  expect(screen.queryByTestId('city-loading')).toBeNull();
  expect(rows().map((row) => row.props.testID)).toEqual(['city-1', 'city-2', 'city-3']);
});

// Both cases end with no cities: the failure skips filling the lists, the success has nothing to
// fill them with.
test.each([
  ['a failed load', 500, { message: 'down' }],
  ['an empty list', 200, { code: 200, data: [] }],
])('%s keeps the heading and the field above an empty list, with no spinner', async (_case, status, body) => {
  await renderApp('city');
  await reply('get_all_cities', body, status);
  expect(screen.getByText('نقدم خدماتنا في المدن التالية')).toBeOnTheScreen();
  expect(screen.getByLabelText('اسم المدينة')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
  expect(screen.queryByTestId('city-loading')).toBeNull();
});

test('choosing the second row of a filtered list stores that city, reloads it and opens the container', async () => {
  await renderApp('city');
  await reply('get_all_cities', cities);
  // The first categories and offers loads (no city yet) are still open: their late replies must not win.
  expect(directory.urls.filter((url) => url.includes('city_id=null'))).toHaveLength(2);

  await type('ة');
  // All three names contain this letter, so the first search must keep every row. The next text,
  // an article with a hamza alef, fits only the second city.
  expect(rows().map((row) => row.props.testID)).toEqual(['city-1', 'city-2', 'city-3']);
  await type('الإ');
  expect(rows().map((row) => row.props.testID)).toEqual(['city-2']);
  await type('ال');
  // The last search shows all three rows again, so index 1 is city 2.
  fireEvent.press(rows()[1]!);

  // The choice is stored during the press itself, so nothing is awaited before these checks.
  expect(settings().getInt('cityId')).toBe(2);
  expect(settings().getString('cityName')).toBe('الإسكندرية');
  const categories = registry.find(CategoriesController);
  expect(categories).toMatchObject({ cityId: 2, cityName: 'الإسكندرية', isLoading: true });
  expect(registry.find(NotificationController).cityId).toBe(2);
  expect(directory.urls).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/get_all_categories\?city_id=2$/),
      expect.stringMatching(/get_notifications\?city_id=2$/),
    ]),
  );
  // The container goes on top of the city screen and does not replace it.
  expect(stackNames()).toEqual(['/', '/ContainerView']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ cityId: 2 });

  await reply('get_all_categories?city_id=2', { code: 200, data: [{ id: 5, name: 'صيدليات' }] });
  // The replies come in the reverse order of the requests: city 2 first, then the older load
  // without a city. The late one must change neither the list nor the loading flag.
  await reply('get_all_categories?city_id=null', { code: 200, data: [{ id: 9, name: 'قديم' }] });
  expect(categories.categories.map((item) => item.name)).toEqual(['صيدليات']);
  expect(categories.isLoading).toBe(false);
});

test('pushed over another screen, it keeps the controllers already registered', async () => {
  await renderApp('home');
  // Registered before the screen opens, so the screen's own put has to keep this instance. The
  // single categories request counted below is the one this line started.
  const existing = registry.put(new CategoriesController());
  act(() => navigation.push(screenObjects.SelectCityView()));
  await pause();
  expect(registry.find(CategoriesController)).toBe(existing);
  expect(directory.urls.filter((url) => url.includes('get_all_categories'))).toHaveLength(1);
});

test('the controllers it registered leave with its page', async () => {
  await renderApp('home');
  act(() => navigation.push(screenObjects.SelectCityView()));
  await pause();
  expect(registry.isRegistered(CategoriesController)).toBe(true);
  expect(registry.isRegistered(NotificationController)).toBe(true);
  // Here nothing was registered beforehand, so both controllers belong to the city screen's page
  // and go when it is popped.
  act(() => navigation.back());
  expect(stackNames()).toEqual(['/']);
  expect(registry.isRegistered(CategoriesController)).toBe(false);
  expect(registry.isRegistered(NotificationController)).toBe(false);
});

test('a city without an id is listed but cannot be chosen', async () => {
  await renderApp('city');
  await reply('get_all_cities', { code: 200, data: [{ name: 'بلا رقم' }, { id: 3, name: 'المنصورة' }] });
  // Found by its text, since a row without an id has no number in its testID. The row is disabled,
  // so the press stores nothing and pushes nothing.
  fireEvent.press(screen.getByText('بلا رقم'));
  expect(settings().getInt('cityId')).toBeUndefined();
  expect(stackNames()).toEqual(['/']);
});
