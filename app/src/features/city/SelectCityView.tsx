/*
 * Lets the user search the cities and pick one. The typed text goes to the city controller, which
 * narrows its filtered list and announces, and the list is drawn from that. The screen also
 * registers the categories and notification controllers, not to show them but to hand them to
 * chooseCity, which points them at the chosen city and opens the container. It needs no city to be
 * stored and can be the first page or a pushed one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FALLBACK_LOCALE, LanguageController, isRightToLeft } from '../../core/i18n';
import { registry, useController } from '../../core/registry';
import { AppText, colors, useScreenSize } from '../../core/theme';
import type { CityModel } from '../../models';
import { CustomTextField } from '../../widgets/CustomTextField';
import { useTextInputState } from '../../widgets/TextInputState';
import { CategoriesController } from '../categories/CategoriesController';
import { NotificationController } from '../offers/NotificationController';
import { CityController } from './CityController';
import { canChoose, chooseCity } from './chooseCity';
import { ListCityItem } from './ListCityItem';

/**
 * Asks whether a language controller is registered before finding it, so the screen also renders
 * without one, in the fallback locale. The value is read at each render and is not subscribed to.
 */
function readsRightToLeft(): boolean {
  const locale = registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
  return isRightToLeft(locale);
}

/** The city list: a heading, a search field and every city the directory covers. */
export function SelectCityView() {
  // Used for the empty space above the heading, a quarter of the height: 200 on a screen 800 high.
  const { H } = useScreenSize();
  const searchController = useTextInputState();
  // Once per screen: the registry keeps whichever instances it already holds (the tabs' own).
  const [shared] = useState(() => ({
    categoriesController: registry.put(new CategoriesController()),
    notificationController: registry.put(new NotificationController()),
  }));
  // Taken through the hook, unlike the shared pair, because this screen draws the controller's
  // flag and filtered list.
  const cityController = useController(CityController, () => new CityController());
  const rightToLeft = readsRightToLeft();

  // canChoose serves twice: as a type guard it lets chooseCity accept the item with a certain id,
  // and it disables the row when the id is missing.
  const renderCity = ({ item }: { item: CityModel }) => {
    if (cityController.isLoading) return <Spinner />;
    return (
      <Pressable
        onPress={canChoose(item) ? () => chooseCity(item, { cityController, ...shared }) : undefined}
        disabled={!canChoose(item)}
        accessibilityRole="button"
        testID={`city-${item.id ?? 'none'}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ListCityItem name={item.name ?? ''} rightToLeft={rightToLeft} />
      </Pressable>
    );
  };

  // The load pushes cities into the filtered array it already holds, so the list's data keeps the
  // same reference; extraData passes the loading flag, which does change when the load ends. Keys
  // join id and position, such as "3-1" or "none-0", so repeated or missing ids stay distinct.
  // With taps set to "handled", a press on a row counts while the keyboard is open instead of only
  // closing it.
  return (
    <SafeAreaView style={styles.screen} testID="select-city-view">
      <View style={{ height: 0.25 * H }} />
      <AppText size={20} weight="bold" color={colors.darkText} style={styles.heading} accessibilityRole="header">
        نقدم خدماتنا في المدن التالية
      </AppText>
      <View style={styles.gap} />
      <CustomTextField
        label="اسم المدينة"
        maxLines={1}
        prefixIcon={<MaterialIcons name="search" size={24} color={colors.darkText} />}
        radius={30}
        textController={searchController}
        onChanged={(text) => cityController.searchCities(text)}
        testID="city-search"
      />
      <FlatList
        style={styles.list}
        data={cityController.filteredCities}
        extraData={cityController.isLoading}
        keyExtractor={(city, index) => `${city.id ?? 'none'}-${index}`}
        renderItem={renderCity}
        // The list is empty until the first load ends; one small spinner says that it is coming.
        ListEmptyComponent={cityController.isLoading ? <Spinner /> : null}
        keyboardShouldPersistTaps="handled"
        testID="city-list"
      />
    </SafeAreaView>
  );
}

/**
 * Its row is at least 56 high, the same minimum as a city row.
 */
function Spinner() {
  return (
    <View style={styles.spinnerRow}>
      <ActivityIndicator color={colors.primary} testID="city-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  heading: { textAlign: 'center' },
  gap: { height: 16 },
  list: { flex: 1 },
  spinnerRow: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightFill },
});
