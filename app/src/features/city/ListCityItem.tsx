import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';

export type ListCityItemProps = {
  name: string;
  /** The row reads in the app's direction, whatever the script of the name; the chevron points to its end. */
  rightToLeft: boolean;
};

/** One row of the city list; the list wraps it in its tap target. */
export function ListCityItem({ name, rightToLeft }: ListCityItemProps) {
  return (
    <View style={styles.row}>
      <AppText
        size={16}
        weight="bold"
        color={colors.black}
        style={[styles.name, { writingDirection: rightToLeft ? 'rtl' : 'ltr' }]}
        numberOfLines={1}
        testID="city-name"
      >
        {name}
      </AppText>
      <MaterialIcons
        name="arrow-forward-ios"
        size={14}
        color={colors.black}
        style={rightToLeft ? styles.mirrored : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginEnd: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
