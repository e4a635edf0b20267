/*
 * Connects a text field to a search controller and shows what it finds. Each edit goes to
 * `onSearchEdited`, and the controller's `results` then feed both the count and the list, so the
 * two agree within a render. Tapping a card leaves the search for that institute's profile, whose
 * controller is registered on the way.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { registry, useController } from '../../core/registry';
import { AppText, colors } from '../../core/theme';
import { InstituteCard } from '../../widgets/InstituteCard';
import { useTextInputState } from '../../widgets/TextInputState';
import { ProfileController } from '../profile/ProfileController';
import { screenObjects } from '../screenObjects';
import { BackArrow } from '../shell/CustomAppBar';
import { SearchCategoryController } from './SearchCategoryController';
import { SearchField } from './SearchField';

/** The search screen: a field whose every edit searches, the count, and one card per institute found. */
export function SearchView() {
  // The factory is used when no SearchCategoryController is registered yet; otherwise the
  // registered one is shared.
  const controller = useController(SearchCategoryController, () => new SearchCategoryController());
  const field = useTextInputState();

  return (
    <SafeAreaView style={styles.page} testID="search-view">
      <View style={styles.bar}>
        <BackArrow />
        <View style={styles.fieldBox}>
          <SearchField state={field} onEdited={(text) => controller.onSearchEdited(text)} />
        </View>
      </View>
      <AppText size={16} weight="bold" color={colors.darkText} style={styles.count} testID="search-count">
        {`النتائج (${controller.results.length})`}
      </AppText>
      <FlatList
        data={controller.results}
        keyExtractor={(_institute, index) => String(index)}
        renderItem={({ item, index }) => (
          <InstituteCard institute={item} testID={`search-result-${index}`} onOpen={openProfile} />
        )}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="search-results"
      />
      <View style={styles.footer} />
    </SafeAreaView>
  );
}

/**
 * The order matters: the controller for this id is in the registry before the pushed page renders
 * and can look for it.
 */
function openProfile(id: number): void {
  registry.put(new ProfileController(id));
  navigation.push(screenObjects.ProfileItemView(id));
}

/**
 * Kept at module level so that its identity is stable. Declared inside SearchView it would be a
 * new component type on each render, and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, alignItems: 'stretch' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 16,
  },
  fieldBox: { flex: 1, marginStart: 8 },
  count: { margin: 24 },
  list: { flex: 1 },
  separator: { height: 8 },
  footer: { height: 32 },
});
