/*
 * Lays out the side menu as a scrolling column of logo, six rows and a service block. The rows act
 * in three ways: switching the container's tab, pushing a page, or inviting a friend. The drawer
 * keeps no open or closed state of its own. It asks navigation to close the menu, and navigation
 * passes this to the menu that currently holds the closer.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { colors, useScreenSize } from '../../core/theme';
import { AddService } from '../../widgets/AddService';
import { screenObjects } from '../screenObjects';
import { BottomNavigationController } from './BottomNavigationController';
import { inviteFriend } from './inviteFriend';
import { sideBarItem } from './SideBarItem';

/**
 * Metro resolves `require` while bundling and needs a literal path, so each picture is written out
 * in full here and below.
 */
const logoPicture = require('../../../assets/png/side_menu/ic_side_logo.png');
const icons = {
  home: require('../../../assets/png/side_menu/ic_home_page.png'),
  services: require('../../../assets/png/side_menu/ic_categories_page.png'),
  changeCity: require('../../../assets/png/side_menu/ic_change_city.png'),
  about: require('../../../assets/png/side_menu/ic_about_us.png'),
  contact: require('../../../assets/png/side_menu/ic_conatct_us.png'),
  share: require('../../../assets/png/side_menu/ic_share_app.png'),
};
/**
 * Height divided by width, 0.8. With `W` at 400 the logo is 200 wide and 0.5 * 400 * 0.8 = 160
 * high.
 */
const LOGO_ASPECT = 480 / 600;

/**
 * The main container's side menu. Its texts are fixed Arabic in both languages. Tab rows and
 * the invitation close the menu; the pushed pages leave it open underneath.
 */
export function CustomDrawer() {
  // The container registered its controller first, so this is the container's.
  const bottomNavigationController = useController(BottomNavigationController, () => new BottomNavigationController());
  const { W } = useScreenSize();

  // `index` is a position in the container's page list, 0 for home and 1 for services, so
  // reordering that list means changing the rows too. Choosing the tab already shown still closes
  // the menu. The page changes first, so the panel slides away over the new one.
  const showTab = (index: number) => {
    bottomNavigationController.changeScreen(index);
    navigation.closeSideMenu();
  };

  return (
    <SafeAreaView style={styles.page} testID="custom-drawer">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap32} />
        <Image
          source={logoPicture}
          resizeMode="contain"
          style={[styles.logo, { width: 0.5 * W, height: 0.5 * W * LOGO_ASPECT }]}
          testID="side-menu-logo"
        />
        <View style={styles.gap16} />
        {sideBarItem(icons.home, () => showTab(0), 'الرئيسية', 'side-menu-home')}
        {sideBarItem(icons.services, () => showTab(1), 'الخدمات', 'side-menu-services')}
        {sideBarItem(
          icons.changeCity,
          () => navigation.push(screenObjects.SelectCityView()),
          'تغيير المدينة',
          'side-menu-change-city',
        )}
        {sideBarItem(icons.about, () => navigation.push(screenObjects.AboutUsView()), 'حول التطبيق', 'side-menu-about')}
        {sideBarItem(
          icons.contact,
          () => navigation.push(screenObjects.ContactUsView()),
          'تواصل معنا',
          'side-menu-contact',
        )}
        {sideBarItem(
          icons.share,
          () => {
            // Not awaited: the menu starts closing at once, whatever the share's outcome, and a
            // message such as the one for a copied link can appear later.
            inviteFriend();
            navigation.closeSideMenu();
          },
          'دعوة صديق',
          'side-menu-invite',
        )}
        <View style={styles.gap32} />
        <AddService color={colors.pageBackground} button={null} testID="side-menu-add-service" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo is only centred here; its size depends on the screen width and is set during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 16 },
  logo: { alignSelf: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
