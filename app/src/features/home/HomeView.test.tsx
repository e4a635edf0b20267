/*
 * Renders the home tab against a fake directory and checks what each reply puts on the screen. A
 * request stays open until a test answers it with directory.reply, so the order of the replies is
 * part of each scenario. Controllers live in the shared registry, where HomeView creates them and
 * the tests read them back, so the set-up and clean-up around each test must leave that registry
 * as they found it. Navigation pushes are caught by a spy. The carousel tests also take over the
 * clock and stand in for the screen that holds the tab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { resetSettingsForTests, settings } from '../../core/settings';
import { CategoriesController } from '../categories/CategoriesController';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { CityController } from '../city/CityController';
import { installFakeDirectory, openTestSettings, type FakeDirectory } from '../../test/fakeDirectory';
import { screenObjects } from '../screenObjects';
import { BottomNavigationController } from '../shell/BottomNavigationController';
import { AddsOnlyController } from './AddsOnlyController';
import { HomeView } from './HomeView';
import { MoreCategoryController } from './MoreCategoryController';
import { NewServiceController } from './NewServiceController';

/**
 * Ids and names count from 1, so a name on the screen tells which record landed in a slot: قسم 4
 * is the fourth category.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `قسم ${i + 1}` }));
const institutes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `مكان ${i + 1}`, phones: [] }));
// The ads' own ids differ from the institutes they advertise.
const ads = [
  { id: 1, institute_id: 7, name: 'أول', phones: [] },
  { id: 2, institute_id: 5, name: 'ثان', phones: [] },
  { id: 3, institute_id: 1, name: 'ثالث', phones: [] },
];

let directory: FakeDirectory & { restore(): void };
let push: jest.SpyInstance;
/**
 * Kept outside showHome so that afterEach can take the page down itself, before its controllers
 * leave the registry.
 */
let unmount: (() => void) | undefined;

/** The screen that holds the home tab, on top or covered by another. */
function fakeScreen() {
  // useIsFocused reads its screen from NavigationContext, so this small object decides whether the
  // carousel believes it is on top.
  let focused = true;
  const listeners = new Set<() => void>();
  const value = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      // The event's name is ignored: focus and blur listeners alike are called on each change.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    value,
    setOnTop(onTop: boolean) {
      // The state changes before the listeners run, since one that asks isFocused() during the
      // call must get the new answer.
      focused = onTop;
      // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      for (const listener of [...listeners]) listener();
    },
  };
}

// An icon drawn before its font is loaded updates itself later, outside act; loading the font
// first avoids that.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  directory = installFakeDirectory();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  await openTestSettings({ cityId: 1, cityName: 'القاهرة' });
  // The show-all button switches tabs through this controller, and the container around the tabs
  // is not rendered here.
  registry.put(new BottomNavigationController());
});

afterEach(async () => {
  // Real time comes back first, as the awaited steps below must not wait on a clock that a
  // carousel test took over.
  jest.useRealTimers();
  push.mockRestore();
  await directory.failAll();
  directory.restore();
  unmount?.();
  unmount = undefined;
  const classes = [
    AddsOnlyController,
    CategoriesController,
    CityController,
    MoreCategoryController,
    NewServiceController,
    BottomNavigationController,
    InstituteController,
    SubCategoriesWithoutIdController,
  ];
  // HomeView creates the ads controller only when none is registered, so one left behind would
  // carry its ads into the next test and no request for them would go out.
  for (const cls of classes) registry.delete(cls);
  resetSettingsForTests();
});

/**
 * More than one page stands for home pages stacked in the app: each gets its own screen, yet they
 * share the registry and its controllers.
 */
function showHome(pages = 1) {
  const hosts = Array.from({ length: pages }, fakeScreen);
  unmount = render(
    <>
      {hosts.map((host, index) => (
        <NavigationContext.Provider key={index} value={host.value}>
          <HomeView />
        </NavigationContext.Provider>
      ))}
    </>,
  ).unmount;
  // Only the first page's screen can be covered by a test; the others stay on top throughout.
  return hosts[0]!;
}

/** The feed's blocks that are on the screen, top to bottom. */
function blocksInOrder(): string[] {
  const blocks = ['ads-block', 'main-categories-strip', 'more-services', 'newly-added', 'home-add-service'];
  const found: string[] = [];
  // Visits a node before its children and the children in order, so the ids are found in the order
  // they are drawn. Only host nodes count, and an id seen twice is listed once.
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    const id = node.props.testID as string | undefined;
    if (typeof node.type === 'string' && id && blocks.includes(id) && !found.includes(id)) found.push(id);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.getByTestId('home-feed'));
  return found;
}

/**
 * Matches any part of the address, so a caller can narrow the count to one city by including the
 * query.
 */
const requested = (part: string) => directory.urls.filter((url) => url.includes(part));

test('a spinner until the categories arrive, then the blocks in order; ten categories split three and four', async () => {
  showHome();
  expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('ads-block')).toBeNull();
  // The ads are asked for on the first render, while the spinner still hides their block.
  expect(requested('get_main_adds_institutes')).toHaveLength(1);

  await act(() => directory.reply('get_all_categories', { code: 200, data: categories(10) }));
  await act(() => directory.reply('get_main_adds_institutes', { code: 200, data: ads }));
  expect(blocksInOrder()).toEqual([
    'ads-block',
    'main-categories-strip',
    'more-services',
    'newly-added',
    'home-add-service',
  ]);
  expect(screen.getByTestId('main-category-2')).toBeOnTheScreen();
  expect(screen.queryByTestId('main-category-3')).toBeNull();

  // The same address a second time: the feed that the first reply brought up has asked for
  // categories of its own.
  await act(() => directory.reply('get_all_categories', { code: 200, data: categories(10) }));
  await act(() => directory.reply('get_main_institutes?city_id=1', { code: 200, data: institutes(9) }));
  expect(['more-service-0', 'more-service-3'].map((id) => screen.getByTestId(id))).toHaveLength(2);
  expect(screen.queryByTestId('more-service-4')).toBeNull();
  // Of ten categories the strip takes 1 to 3 and this block the next four, 4 to 7, so its first
  // entry is number 4.
  expect(screen.getByTestId('more-service-0')).toHaveTextContent(/قسم 4/);
  expect(
    ['newly-added-0', 'newly-added-1', 'newly-added-2'].map((id) => screen.getByTestId(id).props.children),
  ).toBeDefined();
  // The last institutes come first: nine of them give 9, 8 and 7, which is why entry 1 opens
  // profile 8 below.
  expect(screen.getByTestId('newly-added-0')).toHaveTextContent(/مكان 9/);
  expect(screen.getByTestId('newly-added-2')).toHaveTextContent(/مكان 7/);

  fireEvent.press(screen.getByTestId('newly-added-show-all'));
  expect(registry.find(BottomNavigationController).selectedIndex).toBe(1);
  fireEvent.press(screen.getByTestId('newly-added-1'));
  expect(push).toHaveBeenLastCalledWith(screenObjects.ProfileItemView(8));
});

test('no ads, or a failed categories reply: the carousel takes no space and the strip is empty', async () => {
  showHome();
  // The two failures differ: the ads reply has 500 as its status argument, the categories reply
  // has it as the code in its body. Both must end the loading, as home-feed is drawn only after
  // it.
  await act(() => directory.reply('get_main_adds_institutes', { message: 'down' }, 500));
  await act(() => directory.reply('get_all_categories', { code: 500 }));
  expect(blocksInOrder()).toEqual(['main-categories-strip', 'more-services', 'newly-added', 'home-add-service']);
  expect(screen.queryByTestId('main-category-0')).toBeNull();
});

test('a change of city reloads the feed for it; the ads stay', async () => {
  showHome();
  await act(() => directory.reply('get_main_adds_institutes', { code: 200, data: ads }));
  await act(() => directory.reply('get_all_categories', { code: 200, data: categories(5) }));
  expect(registry.isRegistered(MoreCategoryController)).toBe(true);

  const controller = registry.find(CategoriesController);
  settings().set('cityId', 2);
  controller.cityId = 2;
  // The promise is not awaited, because it waits for a reply that is given only further down; act
  // just flushes the switch to the spinner.
  act(() => {
    void controller.getCategories();
  });
  expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
  // The blocks went with the feed, and their controllers with them.
  expect(registry.isRegistered(MoreCategoryController)).toBe(false);
  expect(registry.isRegistered(NewServiceController)).toBe(false);

  await act(() => directory.reply('get_all_categories?city_id=2', { code: 200, data: categories(4) }));
  // One request from the reload itself and one from the feed's blocks, mounted afresh after the
  // reply.
  expect(requested('get_all_categories?city_id=2')).toHaveLength(2);
  expect(requested('get_main_institutes?city_id=2')).toHaveLength(1);
  expect(requested('get_main_adds_institutes')).toHaveLength(1);
  expect(screen.getByTestId('ads-block')).toBeOnTheScreen();
});

describe('the carousel', () => {
  // The label names the middle ad counting from 1, so it reads one higher than the controller's
  // currentIndex.
  const label = (page = 0) => screen.getAllByTestId('ads-carousel')[page]!.props.accessibilityLabel as string;

  async function showAds(pages = 1) {
    const host = showHome(pages);
    await act(() => directory.reply('get_all_categories', { code: 200, data: categories(3) }));
    // The test's clock from here on; it also creeps on by itself, so that replies still settle.
    jest.useFakeTimers({ advanceTimers: true });
    // The carousel mounts with this reply. The fake clock has to be in place by then, or its
    // interval would run on real time.
    await act(() => directory.reply('get_main_adds_institutes', { code: 200, data: ads }));
    return host;
  }

  test('advances every 4 seconds in 0.8 s, the dot following, and wraps from the last ad to the first', async () => {
    await showAds();
    expect(label()).toBe('إعلان 1 من 3');
    act(() => jest.advanceTimersByTime(3800));
    expect(label()).toBe('إعلان 1 من 3');
    // 3800 + 200 + 850 = 4850 ms: the tick at 4000, the slide until 4800 and 50 to spare.
    act(() => jest.advanceTimersByTime(200 + 850));
    expect(label()).toBe('إعلان 2 من 3');
    expect(registry.find(AddsOnlyController).currentIndex).toBe(1);
    // Now at 12850 ms: the ticks at 8000 and 12000 have gone from ad 2 to 3 and on to 1, the last
    // slide ending at 12800.
    act(() => jest.advanceTimersByTime(8000));
    expect(label()).toBe('إعلان 1 من 3');
    expect(registry.find(AddsOnlyController).currentIndex).toBe(0);
  });

  test('stands still while another screen is on top, and goes on once the home tab is back', async () => {
    const host = await showAds();
    act(() => host.setOnTop(false));
    // A running timer would show ad 3 by now, its third slide only just starting, so ad 1 proves
    // that it stopped.
    act(() => jest.advanceTimersByTime(12000));
    expect(label()).toBe('إعلان 1 من 3');
    act(() => host.setOnTop(true));
    // The interval starts anew on return: 4000 to the tick, 800 for the slide, 100 to spare.
    act(() => jest.advanceTimersByTime(4900));
    expect(label()).toBe('إعلان 2 من 3');
  });

  test("a tap opens the advertised institute's profile, not the ad's own id", async () => {
    await showAds();
    // Moves on to the second ad, whose own id is 2 and whose institute is 5, so the two cannot be
    // confused.
    act(() => jest.advanceTimersByTime(4900));
    fireEvent.press(screen.getByTestId('ads-middle-page'));
    expect(push).toHaveBeenLastCalledWith(screenObjects.ProfileItemView(5));
  });

  test('a home page back on top gets the shared dots back to its own ad', async () => {
    // The first page is covered, as by a second main container opened over it.
    const covered = await showAds(2);
    act(() => covered.setOnTop(false));
    act(() => jest.advanceTimersByTime(4900));
    expect([label(0), label(1)]).toEqual(['إعلان 1 من 3', 'إعلان 2 من 3']);
    // The page still on top has moved the index that both share, while the covered one stands on
    // its first ad.
    expect(registry.find(AddsOnlyController).currentIndex).toBe(1);
    act(() => covered.setOnTop(true));
    expect(registry.find(AddsOnlyController).currentIndex).toBe(0);
  });
});
