import { Image, Pressable, StyleSheet, View } from 'react-native';

import { snackbars } from '../core/snackbar';
import { AppText, colors } from '../core/theme';
import { formatRateValue } from './formatRateValue';
import { NetworkImage } from './NetworkImage';
import { StarRow } from './StarRow';

const favouritePicture = require('../../assets/png/service_profile/ic_fav_outline.png');

export type CardItemProps = {
  /** Address of the institute's picture. */
  image: string | null | undefined;
  name: string;
  description: string;
  /** What the stars show. */
  rate: number;
  /** The number printed beside the stars. */
  rateValue: number;
  ratesCount: number;
  testID?: string;
};

// Favourites are not built yet; the notice is English in both languages on purpose.
function announceFavouritesLater(): void {
  snackbars.show({ title: 'Sorry', message: 'This feature will be available in the next update' });
}

/**
 * One institute in a list. It has no tap action of its own: the list wraps it in the tap target
 * that opens the profile, and only the favourite icon keeps its taps.
 */
export function CardItem({
  image,
  name,
  description,
  rate,
  rateValue,
  ratesCount,
  testID = 'card-item',
}: CardItemProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <NetworkImage uri={image} resizeMode="stretch" style={styles.picture} testID={`${testID}-image`} />
        <View style={styles.body}>
          <AppText weight="bold" size={16} style={styles.name}>
            {name}
          </AppText>
          <AppText size={14}>{description}</AppText>
          <View style={styles.rating}>
            <StarRow rate={rate} testID={`${testID}-stars`} />
            <AppText size={16} weight="bold" color={colors.primary} style={styles.rateValue}>
              {formatRateValue(rateValue)}
            </AppText>
            <AppText size={12}>{`(${ratesCount})`}</AppText>
          </View>
        </View>
        <Pressable
          onPress={announceFavouritesLater}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Favourite"
          testID={`${testID}-favourite`}
        >
          <Image source={favouritePicture} style={styles.favourite} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  picture: { width: 60, height: 60, borderWidth: 1, borderColor: colors.lightFill },
  body: { flex: 1, marginHorizontal: 16 },
  name: { marginBottom: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rateValue: { marginHorizontal: 4 },
  favourite: { width: 24, height: 24 },
});
