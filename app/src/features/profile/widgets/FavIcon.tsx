import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argb, colors } from '../../../core/theme';

/** A heart in a soft purple circle; it has no action. */
export function FavIcon() {
  return (
    <View style={styles.circle} testID="profile-fav-icon" accessibilityElementsHidden importantForAccessibility="no">
      <MaterialIcons name="favorite-border" size={24} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: argb(0x337064a9), borderRadius: 999, padding: 4 },
});
