/*
 * Draws up to three category sections, each a header with an arrow above a row of tiles that
 * scrolls sideways. A section gets its sub-categories through useSubCategories and shows its
 * header at once, the row only when its own reply is in. The arrow pushes the category's
 * sub-category screen, while a tile goes through openResults with the institute controller that
 * all sections share. Both controllers come from the caller; nothing here creates or disposes of
 * them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { AppText, colors, useScreenSize } from '../../core/theme';
import type { CategoriesModel, SubCategoriesModel } from '../../models';
import { NetworkImage } from '../../widgets/NetworkImage';
import type { InstituteController } from '../categories/InstituteController';
import { openResults } from '../categories/openResults';
import type { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { screenObjects } from '../screenObjects';
import { useRightToLeft } from '../shell/direction';
import { BlockHeader, HeaderPill } from './BlockHeader';
import { useSubCategories } from './useSubCategories';

export type MainCategoriesStripProps = {
  categories: readonly CategoriesModel[];
  subCategoriesController: SubCategoriesWithoutIdController;
  /**
   * One object for all tiles: a press points it at that tile's sub-category, so it follows the
   * last tile pressed.
   */
  instituteController: InstituteController;
};

/**
 * Side of the square picture box, and also the least width of a tile.
 */
const TILE_BOX = 80;

/** The city's first three categories, each with a sideways row of its sub-categories. */
export function MainCategoriesStrip({
  categories,
  subCategoriesController,
  instituteController,
}: MainCategoriesStripProps) {
  // Sections are keyed by position, so when the categories change a section stays mounted and
  // receives another category. Its sub-categories must therefore follow the category id, not the
  // mounting.
  return (
    <View style={styles.strip} testID="main-categories-strip">
      {categories.slice(0, 3).map((category, index) => (
        <MainCategorySection
          key={index}
          index={index}
          category={category}
          subCategoriesController={subCategoriesController}
          instituteController={instituteController}
        />
      ))}
    </View>
  );
}

type SectionProps = {
  index: number;
  category: CategoriesModel;
  subCategoriesController: SubCategoriesWithoutIdController;
  instituteController: InstituteController;
};

function MainCategorySection({ index, category, subCategoriesController, instituteController }: SectionProps) {
  const { W, H } = useScreenSize();
  const rightToLeft = useRightToLeft();
  // undefined means no reply yet and an empty list means nothing to show, as after a failure; the
  // two are drawn differently below.
  const subCategories = useSubCategories(subCategoriesController, category.id);
  // A category without a name is titled with the text null; the arrow still hands on the name as
  // it is.
  const name = category.name ?? 'null';
  return (
    <View style={[styles.section, { height: 0.26 * H }]} testID={`main-category-${index}`}>
      <BlockHeader
        title={name}
        trailing={
          <HeaderPill
            icon="arrow-forward"
            mirrored={rightToLeft}
            color={colors.lightFill}
            onTap={() => navigation.push(screenObjects.SubCategoriesView(category.name, category.id))}
            accessibilityLabel={`أقسام ${name}`}
            testID={`main-category-${index}-arrow`}
          />
        }
      />
      {/* Nothing, not even a spinner, until this section's own reply. */}
      {subCategories === undefined ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`main-category-${index}-tiles`}
        >
          {subCategories.map((subCategory, position) => (
            <SubCategoryTile
              key={position}
              subCategory={subCategory}
              width={Math.max(TILE_BOX, 0.2 * W)}
              nameWidth={0.2 * W}
              onTap={() => openResults(instituteController, subCategory)}
              testID={`main-category-${index}-tile-${position}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

type TileProps = {
  subCategory: SubCategoriesModel;
  width: number;
  /**
   * Narrower than the tile on small screens: at W = 360 the name gets 72 and the tile 80, while at
   * W = 500 both are 100. Longer names are cut with an ellipsis.
   */
  nameWidth: number;
  onTap: () => void;
  testID: string;
};

function SubCategoryTile({ subCategory, width, nameWidth, onTap, testID }: TileProps) {
  const name = subCategory.name ?? 'null';
  return (
    <Pressable onPress={onTap} style={[styles.tile, { width }]} accessibilityRole="button" testID={testID}>
      <View style={styles.tileBox}>
        <NetworkImage uri={subCategory.image ?? 'null'} resizeMode="stretch" style={styles.tilePicture} />
      </View>
      <AppText
        weight="bold"
        color={colors.primary}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.tileName, { width: nameWidth }]}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * Border and padding lie inside the tile box, so the picture gets 80 − 2 × 3 − 2 × 8 = 58 each
 * way.
 */
const styles = StyleSheet.create({
  strip: { gap: 8 },
  section: { alignSelf: 'stretch', backgroundColor: colors.white },
  row: { paddingHorizontal: 12, gap: 8, alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  tileBox: {
    width: TILE_BOX,
    height: TILE_BOX,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: colors.lightFill,
    padding: 8,
  },
  tilePicture: { flex: 1, borderRadius: 8 },
  tileName: { marginTop: 6, textAlign: 'center' },
});
