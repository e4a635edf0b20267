import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../core/theme';

/** Stands in for a screen that is not built yet, and says so. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <AppText size={18} weight="bold">
        {name}
      </AppText>
      <AppText color={colors.pill}>not built yet</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
