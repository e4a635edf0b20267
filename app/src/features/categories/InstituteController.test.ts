/*
 * Checks how InstituteController loads the institutes of a sub-category, with the test answering
 * each request by hand. The caller sets categoryId and then calls getInstitutes; registration
 * alone does nothing. Most checks look at the list and the loading flag together, since a load
 * must change both or, once a newer one has begun, neither. The last group overlaps two loads and
 * answers them in either order.
 */
import { registry } from '../../core/registry';
import { InistituteModel } from '../../models';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { InstituteController } from './InstituteController';

/**
 * The empty phone list is needed: an element without phones is rejected as malformed. The extra
 * members are spread last, so they can override the defaults.
 */
const institute = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  phones: [],
  rate: 4,
  rates_count: 3,
  ...extra,
});

const directory = fakeDirectoryPerTest({ forget: [InstituteController] });

// Opens fresh settings with city 1 before each test; the institute request itself carries only the
// category.
beforeEach(() => openTestSettings({ cityId: 1 }));

/** The controller with a log of what each announcement showed. */
function watched() {
  // Built directly, without the registry, because this controller needs no start-up step to load.
  const controller = new InstituteController();
  const seen: Array<{ isLoading: boolean; names: Array<string | undefined> }> = [];
  // The names are copied at the moment of each announcement. The controller fills its array in
  // place with push, so keeping the array itself would make the first entry show the later
  // contents too.
  controller.subscribe(() =>
    seen.push({ isLoading: controller.isLoading, names: controller.institutes.map((item) => item.name) }),
  );
  return { controller, seen };
}

const names = (controller: InstituteController) => controller.institutes.map((item) => item.name);

test('registering starts no load', () => {
  registry.put(new InstituteController());
  // Unlike CategoriesController, which loads on registration, this one must send nothing until a
  // category has been chosen.
  expect(directory.urls).toEqual([]);
});

test('a load empties the list at once, then fills it in reply order and clears the flag', async () => {
  const { controller, seen } = watched();
  // An old entry is put in first, so that the empty list in the first announcement proves the
  // clearing and not just the initial state.
  controller.institutes = [InistituteModel.fromJson(institute(9, 'قديم'))];
  controller.categoryId = 12;
  void controller.getInstitutes();
  expect(seen).toEqual([{ isLoading: true, names: [] }]);
  expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_main_institutes?category_id=12']);

  // Id 2 comes before id 1 in the reply and must stay there: the list is not sorted.
  await directory.reply('category_id=12', { code: 200, data: [institute(2, 'ب'), institute(1, 'أ')] });
  expect(seen).toEqual([
    { isLoading: true, names: [] },
    { isLoading: false, names: ['ب', 'أ'] },
  ]);
});

test('an unset category is asked for as "null"', () => {
  void new InstituteController().getInstitutes();
  expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_main_institutes?category_id=null']);
});

describe('a failed or malformed reply ends the load', () => {
  // The body's code must be the number 200 or 201, so the text '200' fails. A success without data
  // gives an empty list, and a bad element ends the reading: of three institutes only the one
  // before it remains.
  test.each([
    ['a service failure', 500, { message: 'down' }, []],
    ['an error code', 200, { code: 404, data: [institute(1, 'أ')] }, []],
    ['the code as a text', 200, { code: '200', data: [institute(1, 'أ')] }, []],
    ['data that is not a list', 200, { code: 200, data: { id: 1 } }, []],
    ['no data at all', 201, { code: 201 }, []],
    [
      'a bad element, keeping the ones before it',
      200,
      { code: 200, data: [institute(1, 'أ'), { id: 'x' }, institute(3, 'ج')] },
      ['أ'],
    ],
    ['an element without phones', 200, { code: 200, data: [{ id: 4, name: 'د' }] }, []],
  ])('%s', async (_case, status, body, expected) => {
    const controller = new InstituteController();
    controller.categoryId = 3;
    // The promise is kept and awaited after the reply, so the finally block has run before the
    // flag is checked.
    const done = controller.getInstitutes();
    await directory.reply('category_id=3', body, status);
    await done;
    expect(controller.isLoading).toBe(false);
    expect(names(controller)).toEqual(expected);
  });
});

describe('only the sub-category chosen last fills the list', () => {
  // Leaves two requests open, for category 1 and then 2. Changing categoryId between the calls
  // does not disturb the first request, whose URL is already built.
  async function twoLoads() {
    const { controller, seen } = watched();
    controller.categoryId = 1;
    void controller.getInstitutes();
    controller.categoryId = 2;
    void controller.getInstitutes();
    return { controller, seen };
  }

  test('replies in reverse order: the older reply, arriving last, changes nothing', async () => {
    const { controller, seen } = await twoLoads();
    await directory.reply('category_id=2', { code: 200, data: [institute(20, 'ثاني')] });
    expect(controller.isLoading).toBe(false);
    expect(names(controller)).toEqual(['ثاني']);
    // The count is taken after the newer load has finished; the older reply must not add to it,
    // not even with an unchanged list.
    const announcements = seen.length;

    await directory.reply('category_id=1', { code: 200, data: [institute(10, 'أول')] });
    expect(names(controller)).toEqual(['ثاني']);
    expect(controller.isLoading).toBe(false);
    expect(seen).toHaveLength(announcements);
  });

  test('replies in order: the older reply neither fills the list nor clears the flag', async () => {
    const { controller } = await twoLoads();
    await directory.reply('category_id=1', { code: 200, data: [institute(10, 'أول')] });
    // Clearing the flag here would show an empty result list while category 2 is still loading.
    expect(controller.isLoading).toBe(true);
    expect(names(controller)).toEqual([]);

    await directory.reply('category_id=2', { code: 200, data: [institute(20, 'ثاني')] });
    expect(controller.isLoading).toBe(false);
    expect(names(controller)).toEqual(['ثاني']);
  });

  // The early return for an outdated reply still passes through finally, which is why the
  // controller asks isLatest again there. Without that second check this reply would switch off
  // the spinner of category 2.
  test('an older failure does not end the newer load', async () => {
    const { controller } = await twoLoads();
    await directory.reply('category_id=1', { message: 'down' }, 500);
    expect(controller.isLoading).toBe(true);
    await directory.reply('category_id=2', { code: 200, data: [] });
    expect(controller.isLoading).toBe(false);
  });
});
