/*
 * Drives CategoriesController against a faked directory service and checks its list and loading
 * flag after each step. Settings are opened before the controller is built, because its
 * constructor reads the stored city; registering it then starts the first load. A request stays
 * open until the test answers it with directory.reply, which picks it by a piece of its URL. The
 * last two tests use that to overlap two loads and choose which reply arrives first.
 */
import { registry } from '../../core/registry';
import { CityController } from '../city/CityController';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { CategoriesController } from './CategoriesController';

/**
 * The city_id inside an element plays no part in these checks: the replies for city 3 carry 2 as
 * well.
 */
const category = (id: number, name: string) => ({ id, name, city_id: 2, image: `/media/${id}.png` });

const directory = fakeDirectoryPerTest({ forget: [CategoriesController, CityController] });

const names = (controller: CategoriesController) => controller.categories.map((item) => item.name);

describe('construction and start', () => {
  test('reads the stored city, registers the city list and loads that city', async () => {
    await openTestSettings({ cityId: 2, cityName: 'الإسكندرية' });
    const controller = registry.put(new CategoriesController());
    // The flag is already true because registration runs onInit, and getCategories sets it before
    // its first await.
    expect(controller).toMatchObject({ cityId: 2, cityName: 'الإسكندرية', isLoading: true });
    expect(registry.isRegistered(CityController)).toBe(true);
    // A containing match, since the city list registered by the constructor sends a request of its
    // own.
    expect(directory.urls).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8787/public/api/get_all_categories?city_id=2']),
    );
  });

  test('with no stored city the request says "null"', async () => {
    await openTestSettings();
    const controller = registry.put(new CategoriesController());
    expect(controller.cityId).toBeUndefined();
    expect(directory.urls.some((url) => url.endsWith('get_all_categories?city_id=null'))).toBe(true);
  });

  test('a city list already registered is kept', async () => {
    await openTestSettings();
    const cities = registry.put(new CityController());
    registry.put(new CategoriesController());
    // The CategoriesController constructor builds a second CityController, but put keeps the
    // registered one. The single get_all_cities request shows that the spare instance started no
    // load.
    expect(registry.find(CityController)).toBe(cities);
    expect(directory.urls.filter((url) => url.endsWith('get_all_cities'))).toHaveLength(1);
  });
});

describe('getCategories', () => {
  beforeEach(() => openTestSettings({ cityId: 2 }));

  // The HTTP status and the code in the body must both report success, so a 500 with code 200
  // gives no tiles. Reading stops at the first malformed element: item 1 is kept, item 2 has a
  // number for a name, and the valid item 3 after it is dropped.
  test.each([
    ['success', 200, { code: 200, data: [category(1, 'صيدليات'), category(2, 'مطاعم')] }, ['صيدليات', 'مطاعم']],
    ['service error', 500, { code: 200, data: [category(1, 'صيدليات')] }, []],
    ['code other than 200/201', 200, { code: 404, data: [category(1, 'صيدليات')] }, []],
    ['data not a list', 200, { code: 200, data: { id: 1 } }, []],
    [
      'a malformed element part-way',
      200,
      { code: 200, data: [category(1, 'صيدليات'), { id: 2, name: 7 }, category(3, 'مطاعم')] },
      ['صيدليات'],
    ],
  ])('%s', async (_case, status, body, expected) => {
    const controller = registry.put(new CategoriesController());
    await directory.reply('get_all_categories', body, status);
    expect(names(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  test('a reload empties the list first and loads the city set on it', async () => {
    const controller = registry.put(new CategoriesController());
    await directory.reply('get_all_categories', { code: 200, data: [category(1, 'صيدليات')] });
    controller.cityId = 3;
    // Not awaited: the call runs synchronously up to its request, so the emptied list, the flag
    // and the new URL can be checked before a reply.
    void controller.getCategories();
    expect(controller.categories).toEqual([]);
    expect(controller.isLoading).toBe(true);
    expect(directory.urls.at(-1)).toMatch(/get_all_categories\?city_id=3$/);
  });

  test('replies arriving in reverse order: only the latest load fills the list and ends the spinner', async () => {
    const controller = registry.put(new CategoriesController());
    controller.cityId = 3;
    void controller.getCategories();

    await directory.reply('city_id=3', { code: 200, data: [category(30, 'جيم')] });
    expect(names(controller)).toEqual(['جيم']);
    expect(controller.isLoading).toBe(false);

    // Subscribed only now, so that the mock counts announcements caused by the late reply for city
    // 2 and not those of the load for city 3.
    const announced = jest.fn();
    controller.subscribe(announced);
    await directory.reply('city_id=2', { code: 200, data: [category(20, 'صيدليات')] });
    expect(names(controller)).toEqual(['جيم']);
    expect(controller.isLoading).toBe(false);
    expect(announced).not.toHaveBeenCalled();
  });

  test('an older reply arriving first leaves the spinner on until the latest one ends', async () => {
    const controller = registry.put(new CategoriesController());
    controller.cityId = 3;
    void controller.getCategories();
    await directory.reply('city_id=2', { code: 200, data: [category(20, 'صيدليات')] });
    expect(controller.isLoading).toBe(true);
    expect(controller.categories).toEqual([]);
    // The latest load ends the spinner even when it fails, and the list stays empty instead of
    // falling back to city 2.
    await directory.reply('city_id=3', { message: 'down' }, 500);
    expect(controller.isLoading).toBe(false);
    expect(controller.categories).toEqual([]);
  });
});
