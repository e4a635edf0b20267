import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../core/i18n';
import { navigation } from '../../core/navigation';
import { AppText, colors } from '../../core/theme';

/** The search pill; it has no action of its own. */
export function SearchWidget() {
  const t = useTranslate();
  return (
    <View style={styles.pill} testID="search-widget">
      <MaterialIcons name="search" size={22} color={colors.inactive} />
      <AppText size={14} color={colors.darkText} numberOfLines={1} style={styles.text}>
        {t('searchFor')}
      </AppText>
    </View>
  );
}

/** The pill as the top bars use it: a tap opens the search screen. */
export function SearchButton() {
  const t = useTranslate();
  return (
    <Pressable
      onPress={() => navigation.navigateTo('/search')}
      accessibilityRole="search"
      accessibilityLabel={t('searchFor')}
      testID="search-button"
    >
      <SearchWidget />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightFill,
    borderRadius: 32,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { flex: 1, marginStart: 8 },
});
