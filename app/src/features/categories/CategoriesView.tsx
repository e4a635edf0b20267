/*
 * Draws the services tab from the state of CategoriesController: a spinner while a load runs, then
 * one scrolling page with header, sentence, grid and banner. The controller loads by itself when
 * registered, so the view starts no request and just redraws when an update is announced. Presses
 * on the city pill and on the tiles leave through navigation.push. A failed load looks the same as
 * a city without categories, since both leave the list empty.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { settings } from '../../core/settings';
import { AppText, argb, colors, useScreenSize } from '../../core/theme';
import type { CategoriesModel } from '../../models';
import { AddService } from '../../widgets/AddService';
import { CustomButton } from '../../widgets/CustomButton';
import { OfferItem } from '../../widgets/OfferItem';
import { SubAppBar } from '../../widgets/SubAppBar';
import { screenObjects } from '../screenObjects';
import { CategoriesController } from './CategoriesController';

const locationPicture = require('../../../assets/png/service_profile/ic_location.png');

/**
 * The paddings and the gap serve both the tile-size sum and the grid style, so they must change
 * together. A column of 480 leaves 480 - 32 - 8 = 440, or 220 per tile; one of 375 leaves 335, and
 * 167.5 is rounded down to 167.
 */
const GRID_PADDING = 16;
const COLUMN_GAP = 8;
const ROW_GAP = 12;
/**
 * Works out to rgba(255, 193, 7, 1): alpha ff is 255 / 255, and c1 is 193.
 */
const AMBER = argb(0xffffc107);

/** The sentence under the header, quotes and spaces as the product writes it. */
export function browseCitySentence(cityName: string | undefined): string {
  // The spaces sit inside the quotes, and the tests compare the whole string, so neither may be
  // trimmed. An undefined name becomes the word null.
  return 'تصفح كافة خدمات مدينة ' + '"' + ' ' + (cityName ?? 'null') + ' ' + '"';
}

/** The services tab: every category of the chosen city as a two-column grid of tiles. */
export function CategoriesView() {
  // Uses the registered controller if there is one; otherwise the tab registers its own and
  // removes it on unmounting.
  const controller = useController(CategoriesController, () => new CategoriesController());
  // Read from the settings on each render, whereas the sentence below uses the name held by the
  // controller. The two agree only as long as whoever changes the city updates both.
  const storedCityName = settings().getString('cityName');
  // Called before the early return for the spinner, because React needs the same hooks in the same
  // order on each render.
  const { W } = useScreenSize();

  if (controller.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="categories-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  // Whole pixels, so that two tiles and the gap never overflow the row.
  const tileSide = Math.floor((W - 2 * GRID_PADDING - COLUMN_GAP) / 2);
  // Tiles are keyed by position. A reload passes through the spinner, which unmounts the grid, so
  // no tile carries state over to another city's category.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="categories-view">
      <ScrollView contentContainerStyle={styles.content}>
        <SubAppBar
          title="الخدمات"
          trailing={
            <Pressable
              onPress={() => navigation.push(screenObjects.SelectCityView())}
              style={styles.cityPill}
              accessibilityRole="button"
              accessibilityLabel="تغيير المدينة"
              testID="change-city-pill"
            >
              <Image source={locationPicture} style={styles.locationIcon} />
              {storedCityName === undefined ? null : (
                <AppText size={14} weight="bold" color={colors.white} numberOfLines={1}>
                  {storedCityName}
                </AppText>
              )}
            </Pressable>
          }
        />
        <AppText size={16} weight="bold" color={argb(0x66000000)} style={styles.sentence} testID="browse-city-sentence">
          {browseCitySentence(controller.cityName)}
        </AppText>
        <View style={styles.grid} testID="categories-grid">
          {controller.categories.map((category, index) => (
            <CategoryTile key={index} category={category} side={tileSide} index={index} />
          ))}
        </View>
        <AddService
          color={colors.white}
          button={
            // Listing requests are not taken from here yet: the button does nothing.
            <CustomButton
              text="إضافة خدمة"
              color={colors.inactive}
              borderColor={colors.primary}
              textColor={colors.white}
              width={0.4 * W}
              borderWidth={0}
              fontWeight="w400"
              testID="categories-add-service-button"
            />
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A square tile whose side is computed by the parent, so that all tiles agree. The missing name is
 * replaced for display alone; the pushed screen receives the raw name and id. The index serves the
 * test ids.
 */
function CategoryTile({ category, side, index }: { category: CategoriesModel; side: number; index: number }) {
  return (
    <Pressable
      // Every category opens its sub-categories, whatever "is_last_child" says.
      onPress={() => navigation.push(screenObjects.SubCategoriesView(category.name, category.id))}
      style={{ width: side, height: side }}
      accessibilityRole="button"
      testID={`category-tile-${index}`}
    >
      <OfferItem name={category.name ?? 'null'} image={category.image} testID={`category-tile-${index}-item`} />
    </Pressable>
  );
}

/**
 * The grid wraps by width: in a 480 column 448 remain inside the padding, exactly 220 + 8 + 220,
 * so a third tile starts a new row. The pill is held to half its parent's width, which together
 * with the single text line cuts a long city name short instead of letting it push the title away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackgroundAlt },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
  cityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '50%',
    backgroundColor: colors.pill,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  locationIcon: { width: 18, height: 18, tintColor: AMBER },
  sentence: { marginHorizontal: GRID_PADDING, marginVertical: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    paddingHorizontal: GRID_PADDING,
    marginBottom: 16,
  },
});
