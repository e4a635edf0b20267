/*
 * Lays out one row: a framed picture, then the name above the stars and the rating as a number,
 * then the favourite icon. Both forms of the rating come from the same `rate`, while `FavIcon`
 * gets no props and so depends on nothing passed in here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../../core/theme';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { FavIcon } from './FavIcon';
import { RateBar } from './RateBar';

export type ProfileCardProps = { image: string | undefined; name: string; rate: number };

/** The institute's picture, name and rating under the header. */
export function ProfileCard({ image, name, rate }: ProfileCardProps) {
  // `toFixed(1)` keeps one decimal even for whole ratings, so 4 reads "4.0"; `rate` has to be a
  // number by the time the card is drawn.
  return (
    <View style={styles.band}>
      <View style={styles.frame}>
        <NetworkImage uri={image} resizeMode="stretch" style={styles.picture} />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <AppText size={18} weight="bold" color={colors.darkText} testID="profile-name">
          {name}
        </AppText>
        <View style={styles.rateRow}>
          <RateBar rate={rate} />
          <View style={styles.rateGap} />
          <AppText color={colors.darkText} testID="profile-rate">
            {rate.toFixed(1)}
          </AppText>
        </View>
      </View>
      <FavIcon />
    </View>
  );
}

/**
 * The frame's border and padding count inside its 80, leaving 80 − 2 − 8 = 70 for the picture.
 * `column` takes the remaining width, which keeps the icon at the far end.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  frame: { width: 80, height: 80, borderWidth: 1, borderColor: colors.lightFill, padding: 4 },
  picture: { flex: 1 },
  gap: { width: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  rateGap: { width: 8 },
});
