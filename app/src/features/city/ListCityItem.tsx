import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';

export type ListCityItemProps = {
  name: string;
  /** The forward chevron points to the reading direction's end. */
  rightToLeft: boolean;
};

/** One row of the city list; the list wraps it in its tap target. */
export function ListCityItem({ name, rightToLeft }: ListCityItemProps) {
  return (
    <View style={styles.row}>
      <AppText size={16} weight="bold" color={colors.black} style={styles.name} numberOfLines={1}>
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
