/*
 * Lays out a picture, a bold name and a ringed chevron in one row, without handling presses
 * itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';
import { NetworkImage } from '../../widgets/NetworkImage';
import { useRightToLeft } from '../shell/direction';

export type SubServiceItemProps = {
  /** Address of the sub-category's picture. */
  image: string | null | undefined;
  name: string;
  /**
   * Also the prefix for the picture: "sub-category-0-item" makes the image
   * "sub-category-0-item-image".
   */
  testID?: string;
};

/** One row of the sub-categories list; the list wraps it in its tap target. */
export function SubServiceItem({ image, name, testID = 'sub-service-item' }: SubServiceItemProps) {
  // Picks the chevron glyph, left when reading right to left and right otherwise.
  const rightToLeft = useRightToLeft();
  return (
    <View style={styles.card} testID={testID}>
      <NetworkImage uri={image} resizeMode="stretch" style={styles.picture} testID={`${testID}-image`} />
      <AppText weight="bold" size={16} color={colors.darkText} style={styles.name}>
        {name}
      </AppText>
      <View style={styles.chevron}>
        <MaterialIcons name={rightToLeft ? 'chevron-left' : 'chevron-right'} size={16} color={colors.black} />
      </View>
    </View>
  );
}

/**
 * The name takes the width left between picture and chevron. The ring is about 28 across (icon 16,
 * padding 4 and border 2 on both sides), so a radius of 30 exceeds half of it and gives a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    // The rounded side is the left one in both reading directions.
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  picture: { width: 60, height: 60, borderLeftWidth: 1, borderLeftColor: colors.lightFill },
  name: { flex: 1, marginHorizontal: 16 },
  chevron: {
    borderWidth: 2,
    borderColor: colors.black,
    borderRadius: 30,
    padding: 4,
  },
});
