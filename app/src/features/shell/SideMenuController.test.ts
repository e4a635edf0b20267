/*
 * Steps the menu through its phases without rendering, calling `closed()` itself where the host
 * would. The closer is shared through navigation, so two menus are also set against each other.
 */
import { navigation } from '../../core/navigation';
import { SideMenuController } from './SideMenuController';

test('open, close through the navigation, then the slide-out ends', () => {
  const menu = new SideMenuController();
  const announce = jest.fn();
  menu.subscribe(announce);
  menu.open();
  expect(menu.phase).toBe('open');

  navigation.closeSideMenu();
  // Still `closing`, since only `closed()` ends the slide-out.
  expect(menu.phase).toBe('closing');
  menu.closed();
  expect(menu.phase).toBe('closed');
  expect(announce).toHaveBeenCalledTimes(3);

  // Closed: nothing left registered, nothing to close.
  navigation.closeSideMenu();
  expect(menu.phase).toBe('closed');
});

test('a container back on top takes the closing over again from a menu opened above it', () => {
  const below = new SideMenuController();
  const above = new SideMenuController();
  below.open();
  above.open();
  above.close();
  // The upper container's menu released the closer; the lower one's is still open.
  navigation.closeSideMenu();
  // Opening `above` replaced this menu's closer, and closing it didn't give it back.
  expect(below.phase).toBe('open');

  below.claimCloser();
  navigation.closeSideMenu();
  expect(below.phase).toBe('closing');
});

test('claiming does nothing for a closed menu; releasing stops navigation from closing it', () => {
  const menu = new SideMenuController();
  menu.claimCloser();
  menu.open();
  // `open()` had claimed the closer, so this release leaves navigation nothing to call.
  menu.releaseCloser();
  navigation.closeSideMenu();
  expect(menu.phase).toBe('open');
});
