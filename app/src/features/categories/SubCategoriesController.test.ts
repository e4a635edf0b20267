/*
 * Checks two ways of fetching the children of a category. SubCategoriesController is built for one
 * id, loads when registered and keeps the list and a loading flag;
 * SubCategoriesWithoutIdController takes the id with each call and hands the list back through a
 * promise. Both are run through the same table of bad replies, so they must treat failures alike.
 */
import { registry } from '../../core/registry';
import { fakeDirectoryPerTest, openTestSettings } from '../../test/fakeDirectory';
import { SubCategoriesController } from './SubCategoriesController';
import { SubCategoriesWithoutIdController } from './SubCategoriesWithoutIdController';

/**
 * Extra members come last in the spread, so a test can add markers or replace a default with a
 * wrong type.
 */
const subCategory = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  parent_id: 7,
  image: `https://directory.test/media/${id}.png`,
  ...extra,
});

/**
 * Each row holds a title, HTTP status, body and the names expected to survive. The number 5
 * between two valid children stops the reading, so only the first is kept. In the last row the
 * sole element has a text where a boolean belongs and is dropped whole.
 */
const failures = [
  ['a service failure', 500, { message: 'down' }, []],
  ['an error code', 200, { code: 422, data: [subCategory(1, 'أ')] }, []],
  ['data that is not a list', 200, { code: 200, data: 'none' }, []],
  [
    'a bad element, keeping the ones before it',
    200,
    { code: 200, data: [subCategory(1, 'أ'), 5, subCategory(3, 'ج')] },
    ['أ'],
  ],
  ['a member of the wrong type', 200, { code: 200, data: [subCategory(1, 'أ', { is_last_child: 'yes' })] }, []],
] as const;

/**
 * Put keeps an instance that is already registered, so without forgetting both classes a test
 * would receive the controller, and the finished load, of the one before it.
 */
const directory = fakeDirectoryPerTest({ forget: [SubCategoriesController, SubCategoriesWithoutIdController] });

beforeEach(() => openTestSettings({ cityId: 1 }));

describe('SubCategoriesController', () => {
  test('registering loads its category once; the children keep the reply order', async () => {
    const controller = registry.put(new SubCategoriesController(7));
    // The second put must neither replace the first controller nor send another request, although
    // it is given a newly built instance.
    registry.put(new SubCategoriesController(7));
    expect(controller.isLoading).toBe(true);
    expect(directory.urls).toEqual(['http://127.0.0.1:8787/public/api/get_sub_categories?category_id=7']);

    // The markers of deeper levels change nothing: every child is listed alike.
    const data = [subCategory(9, 'ب', { is_last_child: false, sub_categories_count: 4 }), subCategory(8, 'أ')];
    await directory.reply('category_id=7', { code: 200, data });
    expect(controller.isLoading).toBe(false);
    expect(controller.subCategories.map((item) => item.name)).toEqual(['ب', 'أ']);
  });

  test.each(failures)('%s ends the load', async (_case, status, body, expected) => {
    // The load starts with registration, so the reply can be given right away without calling a
    // method.
    const controller = registry.put(new SubCategoriesController(7));
    await directory.reply('category_id=7', body, status);
    expect(controller.isLoading).toBe(false);
    expect(controller.subCategories.map((item) => item.name)).toEqual(expected);
  });
});

describe('SubCategoriesWithoutIdController', () => {
  test('returns the children of the category asked for, announcing nothing', async () => {
    const controller = registry.put(new SubCategoriesWithoutIdController());
    const announce = jest.fn();
    controller.subscribe(announce);
    // Both calls are left open together to show that they do not cancel each other, unlike
    // overlapping loads in the controllers that share one list.
    const first = controller.getSubCategories(3);
    const second = controller.getSubCategories(undefined);
    expect(directory.urls).toEqual([
      'http://127.0.0.1:8787/public/api/get_sub_categories?category_id=3',
      'http://127.0.0.1:8787/public/api/get_sub_categories?category_id=null',
    ]);
    // Answered in reverse order and with both success codes, 200 and 201: each promise must still
    // resolve to the children of its own category.
    await directory.reply('category_id=null', { code: 200, data: [subCategory(2, 'ثاني')] });
    await directory.reply('category_id=3', { code: 201, data: [subCategory(1, 'أول')] });
    expect((await first).map((item) => item.name)).toEqual(['أول']);
    expect((await second).map((item) => item.name)).toEqual(['ثاني']);
    expect(announce).not.toHaveBeenCalled();
  });

  test.each(failures)('%s', async (_case, status, body, expected) => {
    // No registration is needed, as the result comes from the returned promise. A failure resolves
    // to an empty or shortened list and does not reject, so callers see no error.
    const result = new SubCategoriesWithoutIdController().getSubCategories(7);
    await directory.reply('category_id=7', body, status);
    expect((await result).map((item) => item.name)).toEqual(expected);
  });
});
