import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registry, useController } from '../../core/registry';
import { colors } from '../../core/theme';
import { CategoriesController } from '../categories/CategoriesController';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';
import { AddServiceHomeView } from './AddServiceHomeView';
import { AddsOnlyController } from './AddsOnlyController';
import { GetAddsOnlyList } from './GetAddsOnlyList';
import { MainCategoriesStrip } from './MainCategoriesStrip';
import { MoreServicesList } from './MoreServicesList';
import { NewlyAddedList } from './NewlyAddedList';

type HeldControllers = {
  subCategoriesController: SubCategoriesWithoutIdController;
  instituteController: InstituteController;
};

/** The strip of the city's first three categories. */
export function mainCatList(controller: CategoriesController, held: HeldControllers) {
  return <MainCategoriesStrip categories={controller.categories} {...held} />;
}

// Listing requests are not taken from the home feed yet: its add-service button does nothing.
const noAction = () => {};

/** The home tab: ads, the main categories, more services, the newest institutes, the invitation. */
export function HomeView() {
  // The container registered these already; every home page holds the same two.
  const [held] = useState<HeldControllers>(() => ({
    subCategoriesController: registry.put(new SubCategoriesWithoutIdController()),
    instituteController: registry.put(new InstituteController()),
  }));
  // The ads load with the first home page and stay for later ones.
  if (!registry.isRegistered(AddsOnlyController)) registry.put(new AddsOnlyController());
  const categories = useController(CategoriesController, () => new CategoriesController());

  if (categories.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} edges={['left', 'right']} testID="home-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="home-view">
      <ScrollView testID="home-feed">
        <GetAddsOnlyList />
        {mainCatList(categories, held)}
        <View style={styles.gap} />
        <MoreServicesList />
        <View style={styles.gap} />
        <NewlyAddedList />
        <AddServiceHomeView onTap={noAction} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
