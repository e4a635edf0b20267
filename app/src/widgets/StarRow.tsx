/*
 * Draws a rating as five copies of one star picture, with those past the rate tinted in the
 * inactive colour. The row ignores touches and is hidden from screen readers, so the rating has to
 * be announced elsewhere.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';

const STAR_COUNT = 5;
const starPicture = require('../../assets/png/service_profile/star_full.png');

export type StarRowProps = {
  /** Star i (from 0) is full when i < rate; there are no half stars. */
  rate: number;
  testID?: string;
};

/** A read-only row of five small stars. */
export function StarRow({ rate, testID = 'star-row' }: StarRowProps) {
  return (
    <View
      style={styles.row}
      pointerEvents="none"
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        // A rate of 3.5 fills indexes 0 to 3, so four stars; 0 or less fills none, and anything
        // above 4 fills all five.
        const full = i < rate;
        return (
          <Image
            key={i}
            source={starPicture}
            style={[styles.star, !full && styles.empty]}
            testID={full ? `${testID}-full` : `${testID}-empty`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 12, height: 12, marginHorizontal: 1 },
  empty: { tintColor: colors.inactive },
});
