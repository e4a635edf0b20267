/*
 * Tests the controller that holds the selected tab and brings the home page's two controllers into
 * the registry. Each test runs with a fake directory and city 1 in the settings. The registry is
 * shared between tests, so the teardown empties it of the three classes used here.
 */
import { registry } from '../../core/registry';
import { resetSettingsForTests } from '../../core/settings';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { installFakeDirectory, openTestSettings, type FakeDirectory } from '../../test/fakeDirectory';
import { BottomNavigationController } from './BottomNavigationController';

let directory: FakeDirectory & { restore(): void };

beforeEach(async () => {
  directory = installFakeDirectory();
  await openTestSettings({ cityId: 1 });
});

afterEach(() => {
  directory.restore();
  // A controller left behind would be kept by the next test's `put`, and the new container would
  // then not own it.
  for (const cls of [BottomNavigationController, InstituteController, SubCategoriesWithoutIdController]) {
    registry.delete(cls);
  }
  resetSettingsForTests();
});

test('starts on home; changeScreen selects a page and announces it, even the one already shown', () => {
  const controller = new BottomNavigationController();
  const announce = jest.fn();
  controller.subscribe(announce);
  expect(controller.selectedIndex).toBe(0);

  controller.changeScreen(2);
  // `changeScreen` doesn't compare with the current index, so choosing 2 twice announces twice.
  expect(controller.selectedIndex).toBe(2);
  controller.changeScreen(2);
  expect(announce).toHaveBeenCalledTimes(2);
});

test('construction registers the home page controllers without loading, and keeps registered ones', () => {
  const existing = registry.put(new InstituteController());
  existing.categoryId = 5;
  new BottomNavigationController();
  expect(registry.find(InstituteController)).toBe(existing);
  expect(registry.isRegistered(SubCategoriesWithoutIdController)).toBe(true);
  // No address was requested, so constructing the controllers alone starts no loading.
  expect(directory.urls).toEqual([]);
});

test('the home page controllers it registered go with it; ones registered before it stay', () => {
  // Registered first, so the container's own offer is turned down and not recorded for removal on
  // close.
  const found = registry.put(new SubCategoriesWithoutIdController());
  registry.put(new BottomNavigationController());
  registry.delete(BottomNavigationController);
  expect(registry.isRegistered(InstituteController)).toBe(false);
  expect(registry.find(SubCategoriesWithoutIdController)).toBe(found);
});
