/*
 * Draws a home feed block with a header, a sideways row of category cards and a button that leads
 * to the services tab. The data belongs to MoreCategoryController, whose onInit sends the request,
 * so the component has no loading effect of its own. While isLoading is true a spinner stands in
 * place of the row; afterwards the controller's categories are mapped to cards. A failed load
 * leaves that list empty, and the row is then blank between header and button.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { AppText, colors, useScreenSize } from '../../core/theme';
import type { CategoriesModel } from '../../models';
import { CustomButton } from '../../widgets/CustomButton';
import { NetworkImage } from '../../widgets/NetworkImage';
import { screenObjects } from '../screenObjects';
import { BlockHeader, HeaderPill } from './BlockHeader';
import { MoreCategoryController } from './MoreCategoryController';
import { showServicesTab } from './showServicesTab';

/** The city's next four categories, after the three of the strip, and the way to all of them. */
export function MoreServicesList() {
  const controller = useController(MoreCategoryController, () => new MoreCategoryController());
  // Sizes follow the screen: at W = 400 a card is 240 wide, so with 16 of padding and a gap of 8
  // the second card starts at 264 and shows in part, a hint that the row scrolls.
  const { W, H } = useScreenSize();
  // The outer height is fixed, and rowArea flexes into what the header and button leave, so
  // swapping the spinner for cards does not move the blocks below.
  return (
    <View style={[styles.box, { height: 0.3 * H }]} testID="more-services">
      <BlockHeader title="المزيد من الخدمات" trailing={<HeaderPill icon="add" color={colors.white} />} />
      <View style={styles.rowArea}>
        {controller.isLoading ? (
          <ActivityIndicator color={colors.primary} style={styles.centre} testID="more-services-loading" />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
            testID="more-services-row"
          >
            {controller.categories.map((category, index) => (
              <MoreCategoryCard key={index} category={category} width={0.6 * W} testID={`more-service-${index}`} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.button}>
        <CustomButton
          text="عرض الكل"
          onTap={showServicesTab}
          color={colors.primary}
          borderColor={colors.primary}
          textColor={colors.white}
          width={0.7 * W}
          borderWidth={0}
          fontWeight="w400"
          testID="more-services-show-all"
        />
      </View>
    </View>
  );
}

/**
 * The name and id go to the sub-categories screen as they are, while the fallbacks apply to the
 * display alone. A count of 0 stays 0, because ?? replaces just null and undefined.
 */
function MoreCategoryCard({ category, width, testID }: { category: CategoriesModel; width: number; testID: string }) {
  return (
    <Pressable
      // Every category opens its sub-categories, whatever "is_last_child" says.
      onPress={() => navigation.push(screenObjects.SubCategoriesView(category.name, category.id))}
      style={[styles.card, { width }]}
      accessibilityRole="button"
      testID={testID}
    >
      <NetworkImage uri={category.image ?? 'null'} style={styles.picture} />
      <View style={styles.texts}>
        <AppText size={16} weight="bold" numberOfLines={1} ellipsizeMode="tail">
          {category.name ?? 'null'}
        </AppText>
        <AppText size={12}>{'عدد الخدمات: ' + String(category.subCategoriesCount ?? 'null')}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.pageBackground },
  rowArea: { flex: 1 },
  centre: { flex: 1 },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  picture: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  button: { alignItems: 'center', paddingVertical: 10 },
});
