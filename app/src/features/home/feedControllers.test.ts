/*
 * Tests the three controllers behind the home feed against a fake directory that records request
 * URLs and answers when told to. A typical test opens the settings first, then registers a
 * controller, which starts its request, and then replies and looks at the state left behind. The
 * order matters, since the city id is read from the settings as the request is built. The registry
 * and settings are shared between tests, so both are cleared after each one.
 */
import { registry } from '../../core/registry';
import { resetSettingsForTests } from '../../core/settings';
import { installFakeDirectory, openTestSettings, type FakeDirectory } from '../../test/fakeDirectory';
import { AddsOnlyController } from './AddsOnlyController';
import { MoreCategoryController } from './MoreCategoryController';
import { NewServiceController } from './NewServiceController';

const API = 'http://127.0.0.1:8787/public/api/';

let directory: FakeDirectory & { restore(): void };

// Installed before a controller exists, because registering one sends its request straight away.
beforeEach(() => {
  directory = installFakeDirectory();
});

afterEach(async () => {
  // Requests still open are settled while the fake is in place, so none outlives its test.
  await directory.failAll();
  directory.restore();
  // Registered before any screen exists, they are permanent: take them out one by one.
  for (const cls of [AddsOnlyController, MoreCategoryController, NewServiceController]) registry.delete(cls);
  resetSettingsForTests();
});

/** Records 1…n in reply order; "phones" lets the same objects read as institutes. */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `n${i + 1}`, phones: [] }));

// With 5 records, slice(3, 7) finds just ids 4 and 5, while the last three reversed are 5, 4, 3.
// With 10, the first cut stops at id 7.
describe.each([
  // elements in the reply → ids shown
  [0, [], []],
  [2, [], [2, 1]],
  [3, [], [3, 2, 1]],
  [5, [4, 5], [5, 4, 3]],
  [10, [4, 5, 6, 7], [10, 9, 8]],
])('a city with %i records', (count, moreIds, newestIds) => {
  test(`more services shows ${JSON.stringify(moreIds)}`, async () => {
    await openTestSettings({ cityId: 3 });
    const controller = registry.put(new MoreCategoryController());
    // No await is needed before these checks: onInit runs the load synchronously up to its first
    // await, by which time the flag is set and the URL recorded.
    expect(controller.isLoading).toBe(true);
    expect(directory.urls).toEqual([`${API}get_all_categories?city_id=3`]);
    await directory.reply('get_all_categories', { code: 200, data: records(count) });
    expect(controller.isLoading).toBe(false);
    expect(controller.categories.map((c) => c.id)).toEqual(moreIds);
  });

  test(`newly added shows ${JSON.stringify(newestIds)}, last first`, async () => {
    await openTestSettings({ cityId: 3 });
    const controller = registry.put(new NewServiceController());
    expect(controller.isLoading).toBe(true);
    expect(directory.urls).toEqual([`${API}get_main_institutes?city_id=3`]);
    await directory.reply('get_main_institutes', { code: 200, data: records(count) });
    expect(controller.isLoading).toBe(false);
    // The full list is kept beside the short one, and reversing works on the slice, not on
    // services.
    expect(controller.services).toHaveLength(count);
    expect(controller.newServices.map((s) => s.id)).toEqual(newestIds);
  });
});

// The error reply carries eight records under HTTP status 200, so an empty result shows that the
// code in the body decides.
describe.each([
  ['a failed request', 500, { message: 'down' }],
  ['an error reply', 200, { code: 404, data: records(8) }],
  ['data that is not a list', 200, { code: 200, data: { id: 1 } }],
])('%s ends the load with nothing to show', (_name, status, body) => {
  // Controllers are built by functions because a ready instance in the table would be registered
  // before the fake and the settings are set up.
  test.each([
    ['more services', () => registry.put(new MoreCategoryController()), (c: MoreCategoryController) => c.categories],
    ['newly added', () => registry.put(new NewServiceController()), (c: NewServiceController) => c.newServices],
  ] as const)('%s', async (_block, make, shown) => {
    await openTestSettings({ cityId: 3 });
    const controller = make();
    // Matching on the city parameter lets one line answer either controller, as both URLs contain
    // it.
    await directory.reply('city_id=3', body, status);
    expect(controller.isLoading).toBe(false);
    expect(shown(controller as never)).toEqual([]);
  });
});

test('a malformed record stops the list there; the records before it are kept and the spinner stops', async () => {
  await openTestSettings({ cityId: 3 });
  const more = registry.put(new MoreCategoryController());
  const newest = registry.put(new NewServiceController());
  // Five good records, a text id, then three more. Parsing keeps ids 1 to 5, so the blocks show 4,
  // 5 and 5, 4, 3; skipping just the bad record would give other ids.
  const data = [...records(5), { id: 'six' }, ...records(3)];
  await directory.reply('get_all_categories', { code: 200, data });
  await directory.reply('get_main_institutes', { code: 200, data });
  expect(more).toMatchObject({ isLoading: false });
  expect(more.categories.map((c) => c.id)).toEqual([4, 5]);
  expect(newest).toMatchObject({ isLoading: false });
  expect(newest.newServices.map((s) => s.id)).toEqual([5, 4, 3]);
});

// The load is not held back when the city is missing: the request still goes out, with the word in
// the query.
test('without a stored city both blocks ask for the city "null"', async () => {
  await openTestSettings({});
  registry.put(new MoreCategoryController());
  registry.put(new NewServiceController());
  expect(directory.urls).toEqual([`${API}get_all_categories?city_id=null`, `${API}get_main_institutes?city_id=null`]);
});

describe('AddsOnlyController', () => {
  const ads = [
    { id: 1, institute_id: 7, basic_image: 'https://directory.test/a.png', phones: [] },
    { id: 2, institute_id: 5, phones: [] },
  ];

  test('loads the ads once, for every city, and keeps them while registered', async () => {
    await openTestSettings({ cityId: 3 });
    const controller = registry.put(new AddsOnlyController());
    const announce = jest.fn();
    controller.subscribe(announce);
    expect(directory.urls).toEqual([`${API}get_main_adds_institutes`]);
    // Code 201 is accepted as success here, as 200 is in the tests above.
    await directory.reply('get_main_adds_institutes', { code: 201, data: ads });
    expect(controller.ads.map((ad) => [ad.id, ad.instituteId])).toEqual([
      [1, 7],
      [2, 5],
    ]);
    expect(announce).toHaveBeenCalled();
    // A second put returns the controller already registered and drops the new one, whose request
    // is never sent, so the URL count stays at one.
    expect(registry.put(new AddsOnlyController())).toBe(controller);
    expect(directory.urls).toHaveLength(1);
  });

  test('a failure leaves no ads and still announces, so the block settles at height 0', async () => {
    await openTestSettings({ cityId: 3 });
    const controller = registry.put(new AddsOnlyController());
    const announce = jest.fn();
    // Subscribing after put means that the single call counted below comes from the end of the
    // load, not its start.
    controller.subscribe(announce);
    await directory.failAll();
    expect(controller.ads).toEqual([]);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('nextIndicator moves the current index and announces it', async () => {
    await openTestSettings({ cityId: 3 });
    const controller = registry.put(new AddsOnlyController());
    const announce = jest.fn();
    controller.subscribe(announce);
    // The index moves although no ads have arrived; the open request is settled in afterEach.
    controller.nextIndicator(2);
    expect(controller.currentIndex).toBe(2);
    expect(announce).toHaveBeenCalledTimes(1);
  });
});
