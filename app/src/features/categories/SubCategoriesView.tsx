/*
 * Shows either a full-page spinner or the finished page, depending on the loading flag of a
 * controller made for this category. A second controller, for the results, is only handed on:
 * pressing a row gives it to openResults, which points it at the pressed sub-category and opens
 * the result list. The flag drops after a failed load too, so a failure ends as a page with a 0
 * and no rows.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../core/registry';
import { colors } from '../../core/theme';
import { ContainerWithNumber } from '../../widgets/ContainerWithNumber';
import { SubAppBar } from '../../widgets/SubAppBar';
import { BackArrow, CustomAppBar } from '../shell/CustomAppBar';
import { SearchButton } from '../shell/SearchWidget';
import { InstituteController } from './InstituteController';
import { openResults } from './openResults';
import { SubCategoriesController } from './SubCategoriesController';
import { SubServiceItem } from './SubServiceItem';

/** The sub-categories of one category; each opens the result list of its institutes. */
export function SubCategoriesView({ title, categoryId }: { title?: string; categoryId?: number }) {
  // The controller's categoryId is readonly, so an instance stays with the category it was built
  // for.
  const controller = useController(SubCategoriesController, () => new SubCategoriesController(categoryId));
  // Normally the container's; the result list shows whatever this one loads.
  const institutes = useController(InstituteController, () => new InstituteController());

  // The spinner replaces the whole page, app bar and back arrow included, until the load ends.
  if (controller.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="sub-categories-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  // A missing title or name is written out as the text "null". Rows are keyed by position, so
  // sub-categories with equal or missing ids do not clash.
  return (
    <SafeAreaView style={styles.page} testID="sub-categories-view">
      <ScrollView>
        <CustomAppBar leading={<BackArrow />} middle={<SearchButton />} />
        <SubAppBar
          title={title ?? 'null'}
          trailing={<ContainerWithNumber number={controller.subCategories.length} testID="sub-categories-count" />}
        />
        <View style={styles.list}>
          {controller.subCategories.map((subCategory, index) => (
            <Pressable
              key={index}
              onPress={() => openResults(institutes, subCategory)}
              accessibilityRole="button"
              testID={`sub-category-${index}`}
            >
              <SubServiceItem
                image={subCategory.image}
                name={subCategory.name ?? 'null'}
                testID={`sub-category-${index}-item`}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
});
