import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate, type TranslationKey } from '../../core/i18n';
import { useController, useWatch } from '../../core/registry';
import { AppText, colors } from '../../core/theme';
import { HomeView } from '../home/HomeView';
import { BottomNavigationController } from './BottomNavigationController';
import { CustomAppBar } from './CustomAppBar';
import { CustomDrawer } from './CustomDrawer';
import { SearchButton } from './SearchWidget';
import { SideMenuController } from './SideMenuController';
import { SideMenuHost } from './SideMenuHost';
import { lazyScreen } from '../../widgets/lazyScreen';

const menuPicture = require('../../../assets/png/top_bar/ic_menu.png');

/** The container's pages by index: home, services, offers, favourites (never selected); built when selected. */
// The home tab is the first thing shown; the other tabs load their code when first selected.
const CategoriesView = lazyScreen(() => import('../categories/CategoriesView').then((m) => m.CategoriesView));
const OffersView = lazyScreen(() => import('../offers/OffersView').then((m) => m.OffersView));
const FavoritesView = lazyScreen(() => import('../offers/FavoritesView').then((m) => m.FavoritesView));

export const containerPages: readonly ComponentType[] = [HomeView, CategoriesView, OffersView, FavoritesView];

type TabItem = { label: TranslationKey; icon: number; activeIcon: number; testID: string };

/** The bar's three tabs; the favourites page has none. */
export const tabItems: readonly TabItem[] = [
  {
    label: 'mainScreen',
    icon: require('../../../assets/png/bottom_nav/ic_home.png'),
    activeIcon: require('../../../assets/png/bottom_nav/ic_home_active.png'),
    testID: 'tab-home',
  },
  {
    label: 'services',
    icon: require('../../../assets/png/bottom_nav/ic_category.png'),
    activeIcon: require('../../../assets/png/bottom_nav/ic_category_active.png'),
    testID: 'tab-services',
  },
  {
    label: 'offers',
    icon: require('../../../assets/png/bottom_nav/ic_offers.png'),
    activeIcon: require('../../../assets/png/bottom_nav/ic_offers_active.png'),
    testID: 'tab-offers',
  },
];

/** The main screen once a city is chosen: top bar, the selected tab's page, the tab bar, the side menu. */
export function ContainerView(_props: { cityId?: number }) {
  const controller = useController(BottomNavigationController, () => new BottomNavigationController());
  const [menu] = useState(() => new SideMenuController());
  const focused = useIsFocused();

  // Back on top with the menu still open (it stays open under pushed pages): closing goes here again.
  useEffect(() => {
    if (focused) menu.claimCloser();
  }, [focused, menu]);
  useEffect(() => () => menu.releaseCloser(), [menu]);

  const Page = containerPages[controller.selectedIndex];
  return (
    <View style={styles.screen} testID="container-view">
      {/* Edge to edge: the bar shows the white page behind it, with dark icons. */}
      <StatusBar style="dark" />
      <SafeAreaView style={styles.column} edges={['top', 'left', 'right']}>
        <CustomAppBar
          leading={
            <Pressable
              onPress={() => menu.open()}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="القائمة"
              testID="menu-button"
            >
              <Image source={menuPicture} style={styles.menuIcon} />
            </Pressable>
          }
          middle={<SearchButton />}
        />
        <View style={styles.page}>{Page ? <Page /> : null}</View>
        <CustomBotNavBar controller={controller} />
      </SafeAreaView>
      <SideMenuHost menu={menu}>
        <CustomDrawer />
      </SideMenuHost>
    </View>
  );
}

/** The bottom bar for the controller's current tab. */
export function CustomBotNavBar({ controller }: { controller: BottomNavigationController }) {
  useWatch(controller);
  const t = useTranslate();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="bottom-nav-bar">
      <View style={styles.barRow} accessibilityRole="tablist">
        {tabItems.map((item, index) => {
          const selected = index === controller.selectedIndex;
          return (
            <Pressable
              key={item.testID}
              onPress={() => controller.changeScreen(index)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={item.testID}
            >
              <Image
                source={selected ? item.activeIcon : item.icon}
                style={[styles.tabIcon, { tintColor: selected ? colors.primary : colors.inactive }]}
                testID={`${item.testID}-icon`}
              />
              <AppText
                size={selected ? 14 : 12}
                color={selected ? colors.primary : colors.inactive}
                numberOfLines={1}
                style={styles.tabLabel}
              >
                {t(item.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
  menuIcon: { width: 24, height: 24 },
  page: { flex: 1, overflow: 'hidden' },
  bar: {
    backgroundColor: colors.white,
    // Elevation 1: a faint shadow along the bar's top edge.
    boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.12)',
    elevation: 1,
  },
  barRow: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { marginTop: 2 },
});
