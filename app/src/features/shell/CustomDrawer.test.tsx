/*
 * Tests the side menu on its own, without a container around it. Navigation's `push` and
 * `closeSideMenu` are replaced by spies, while a real BottomNavigationController stands in the
 * registry for the rows to find. Each test presses a row and checks the selected tab, the spies,
 * or the share sheet and snackbar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MemoryStorage, openSettings, resetSettingsForTests } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { setShareSheet, type ShareOutcome } from '../../platform/share';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { BottomNavigationController } from './BottomNavigationController';
import { CustomDrawer } from './CustomDrawer';

let push: jest.SpyInstance;
let closeSideMenu: jest.SpyInstance;
let tabs: BottomNavigationController;
/**
 * Does nothing until a test installs its own share sheet, so the teardown can call it after any
 * test.
 */
let restoreShare = () => {};

beforeEach(async () => {
  await openSettings(new MemoryStorage());
  snackbars.reset();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  closeSideMenu = jest.spyOn(navigation, 'closeSideMenu').mockImplementation(() => {});
  // Registered before the drawer renders, so the drawer uses this instance rather than creating
  // its own. Its owner is a route named `container`, which the teardown reports as removed.
  tabs = registry.put(new BottomNavigationController(), { owner: { kind: 'route', key: 'container' } });
  // Tab 2 is one that no row selects: a move to 0 or 1 is visible, and a remaining 2 proves that a
  // row left the tab alone.
  tabs.changeScreen(2);
});

afterEach(() => {
  restoreShare();
  registry.routeRemoved('container');
  registry.reset();
  jest.restoreAllMocks();
  resetSettingsForTests();
  snackbars.reset();
});

describe('CustomDrawer', () => {
  it('shows its six rows in order, in Arabic', () => {
    render(<CustomDrawer />);
    // The list is complete as well as ordered: the service block below the rows is given no
    // button, so it adds no seventh entry.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'side-menu-home',
      'side-menu-services',
      'side-menu-change-city',
      'side-menu-about',
      'side-menu-contact',
      'side-menu-invite',
    ]);
    for (const text of ['الرئيسية', 'الخدمات', 'تغيير المدينة', 'حول التطبيق', 'تواصل معنا', 'دعوة صديق']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('انضم الي مقدمي الخدمات')).toBeTruthy();
  });

  it.each([
    ['side-menu-home', 0],
    ['side-menu-services', 1],
  ])('%s switches the container to tab %i and closes the menu', (row, index) => {
    render(<CustomDrawer />);
    fireEvent.press(screen.getByTestId(row));
    expect(tabs.selectedIndex).toBe(index);
    expect(closeSideMenu).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['side-menu-change-city', 'SelectCityView'],
    ['side-menu-about', 'AboutUsView'],
    ['side-menu-contact', 'ContactUsView'],
  ])('%s pushes %s over the open menu', (row, className) => {
    render(<CustomDrawer />);
    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith({ className });
    expect(closeSideMenu).not.toHaveBeenCalled();
    expect(tabs.selectedIndex).toBe(2);
  });

  // Only `copied` tells the user something; `shared` and `failed` both leave the snackbar empty.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['copied', ['تم نسخ الرابط']],
    ['failed', []],
  ])('invites with the store identifier and closes the menu at once (share %s)', async (outcome, told) => {
    const sheet = new RecordingShareSheet(outcome);
    restoreShare = setShareSheet(sheet);
    render(<CustomDrawer />);
    fireEvent.press(screen.getByTestId('side-menu-invite'));
    // Checked before any waiting, because the menu must close without waiting for the share to
    // finish.
    expect(closeSideMenu).toHaveBeenCalledTimes(1);
    // A zero timeout lets the queued promise callbacks run, so the share's outcome has been
    // handled before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet.shared).toEqual(['com.citydirectory.app']);
    // With no snackbar showing this gives an empty list, so one comparison covers both cases.
    expect(snackbars.current() ? [snackbars.current()?.snackbar.message] : []).toEqual(told);
  });
});
