/*
 * Checks the city controller without any screen: its load, its search and the storing of a choice.
 * Most tests go through one helper that registers a controller, which starts the load, and then
 * answers the open request with the body under test. The search cases start from that loaded state
 * and compare names only. Settings are opened afresh before each test.
 */
import { registry } from '../../core/registry';
import { settings } from '../../core/settings';
import { CityController } from './CityController';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';

/**
 * Three names share the Arabic article and two are Latin with a space inside, which gives the
 * search cases something to tell apart by article, by case and by space.
 */
const cities = [
  { id: 1, name: 'القاهرة' },
  { id: 2, name: 'الإسكندرية' },
  { id: 3, name: 'المنصورة' },
  { id: 4, name: 'Port Said' },
  { id: 5, name: 'New Cairo' },
];

const directory = fakeDirectoryPerTest({ forget: [CityController] });

beforeEach(() => openTestSettings());

/** A registered controller whose load has been answered with `body`. */
async function loaded(body: unknown, status = 200): Promise<CityController> {
  // The flag can be checked straight after registering, because getCities raises it before its
  // first await.
  const controller = registry.put(new CityController());
  expect(controller.isLoading).toBe(true);
  await directory.reply('get_all_cities', body, status);
  return controller;
}

const names = (list: { name?: string }[]) => list.map((city) => city.name);

describe('loading the cities', () => {
  test('registering loads once; both lists hold the reply in order, as separate records', async () => {
    const controller = await loaded({ code: 200, data: cities });
    // A second put while one is registered starts no load, so the URL list below still holds a
    // single request.
    registry.put(new CityController());
    expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_all_cities']);
    expect(controller.isLoading).toBe(false);
    expect(names(controller.cities)).toEqual(names(cities));
    expect(names(controller.filteredCities)).toEqual(names(cities));
    // The controller parses the reply twice, so equal names sit in different objects.
    expect(controller.filteredCities[0]).not.toBe(controller.cities[0]);
  });

  // The 404 and text-code cases carry real cities, so they would fill the lists if the HTTP status
  // of 200 were enough. The last case is a success that simply has no elements.
  test.each([
    ['service error', 500, { message: 'boom' }],
    ['code other than 200/201', 200, { code: 404, data: cities }],
    ['code as text', 200, { code: '200', data: cities }],
    ['empty data', 200, { code: 201, data: [] }],
  ])('%s: both lists empty, spinner off', async (_case, status, body) => {
    const controller = await loaded(body, status);
    expect(controller.cities).toEqual([]);
    expect(controller.filteredCities).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  test('a malformed element keeps the cities before it and still ends the load', async () => {
    // The third element has text for an id. Parsing stops there, so the fourth city is dropped
    // although it is well formed.
    const controller = await loaded({ code: 200, data: [cities[0], cities[1], { id: 'three', name: 'x' }, cities[3]] });
    expect(names(controller.cities)).toEqual(['القاهرة', 'الإسكندرية']);
    expect(names(controller.filteredCities)).toEqual(['القاهرة', 'الإسكندرية']);
    expect(controller.isLoading).toBe(false);
  });

  test('announces when the load starts and when it ends', async () => {
    // Built by hand instead of through the helper: the subscriber must be in place before
    // registering sends the first announcement.
    const controller = new CityController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    registry.put(controller);
    await directory.reply('get_all_cities', { code: 200, data: cities });
    expect(seen).toEqual([true, false]);
  });
});

describe('searchCities', () => {
  // The text reaches the comparison untouched. "New " is found inside "New Cairo", while "Cairo "
  // is not, because that name ends right after the "o".
  test.each([
    ['two letters from the middle', 'سكن', ['الإسكندرية']],
    ['the shared article', 'ال', ['القاهرة', 'الإسكندرية', 'المنصورة']],
    ['a bare alef does not match an alef with hamza', 'الاسكندرية', []],
    ['lower case does not find a capital', 'port', []],
    ['exact case finds it', 'Port', ['Port Said']],
    ['a trailing space needs the space in the name', 'New ', ['New Cairo']],
    ['a trailing space that no name has', 'Cairo ', []],
    ['a leading space is not trimmed', ' Said', ['Port Said']],
    ['nothing matches', 'طنطا', []],
  ])('%s: "%s"', async (_case, text, expected) => {
    const controller = await loaded({ code: 200, data: cities });
    controller.searchCities(text);
    expect(names(controller.filteredCities)).toEqual(expected);
  });

  test('clearing the text brings back every city in load order', async () => {
    const controller = await loaded({ code: 200, data: cities });
    controller.searchCities('Port');
    // Each search filters the full list, not the previous result, so the one row left by "Port"
    // grows back to five.
    controller.searchCities('');
    expect(names(controller.filteredCities)).toEqual(names(cities));
  });

  test('a city without a name is only shown for the empty text', async () => {
    // A missing name is searched as the empty string, which contains no letters to match.
    const controller = await loaded({ code: 200, data: [{ id: 9 }, cities[0]] });
    controller.searchCities('ال');
    expect(names(controller.filteredCities)).toEqual(['القاهرة']);
    controller.searchCities('');
    expect(controller.filteredCities).toHaveLength(2);
  });
});

test('changeSelectedCity stores the id as an integer and announces', async () => {
  const controller = await loaded({ code: 200, data: cities });
  const announced = jest.fn();
  // Subscribed after the load has ended, so its two announcements are not counted and the one call
  // belongs to the choice.
  controller.subscribe(announced);
  controller.changeSelectedCity(3);
  expect(settings().getInt('cityId')).toBe(3);
  expect(announced).toHaveBeenCalledTimes(1);
});
