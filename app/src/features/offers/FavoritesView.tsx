import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, colors } from '../../core/theme';

/** Favourites are announced, not built: the notice is English whatever the language. */
export function FavoritesView() {
  return (
    <SafeAreaView style={styles.page} testID="favorites-view">
      <AppText>This Feture will be available in the next update</AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackgroundAlt,
  },
});
