/*
 * Shows the institutes held by InstituteController, with a spinner while they load. The screen
 * asks for nothing itself: whichever screen opened it has set the category and started the load.
 * It follows the controller's announcements, and a press on a card goes through openProfile to the
 * profile screen.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { colors } from '../../core/theme';
import { ContainerWithNumber } from '../../widgets/ContainerWithNumber';
import { InstituteCard } from '../../widgets/InstituteCard';
import { SubAppBar } from '../../widgets/SubAppBar';
import { screenObjects } from '../screenObjects';
import { BackArrow, CustomAppBar } from '../shell/CustomAppBar';
import { SearchButton } from '../shell/SearchWidget';
import { InstituteController } from './InstituteController';

/** The institutes of the sub-category chosen last, one card each. */
export function ResultsView({ title }: { title?: string }) {
  // Normally finds the controller that the choosing screen registered. The factory covers the case
  // where none exists; that instance is removed again with the screen.
  const controller = useController(InstituteController, () => new InstituteController());

  if (controller.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="results-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  // The header is part of the list, so it scrolls away with the cards and is still drawn when
  // there are none. Its count then reads 0.
  return (
    <SafeAreaView style={styles.page} testID="results-view">
      <FlatList
        data={controller.institutes}
        keyExtractor={(_institute, index) => String(index)}
        renderItem={({ item, index }) => (
          <InstituteCard institute={item} testID={`institute-${index}`} onOpen={openProfile} />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <CustomAppBar leading={<BackArrow />} middle={<SearchButton />} />
            <SubAppBar
              title={title ?? 'null'}
              trailing={<ContainerWithNumber number={controller.institutes.length} testID="results-count" />}
            />
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        testID="results-list"
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside the component, so the cards receive the same function on each render. A card
 * without an id does not call it.
 */
function openProfile(id: number): void {
  navigation.push(screenObjects.ProfileItemView(id));
}

/**
 * FlatList puts this between rows, not before the first or after the last: three cards get two
 * gaps of 8. Keeping the component at module level gives it one identity, so redraws do not
 * remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The space below the last card comes from the footer, since the separators end before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 32 },
  separator: { height: 8 },
  footer: { height: 16 },
});
