/*
 * Draws a number in bold white on a coloured pill that has no fixed size, so it grows with its
 * digits.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../core/theme';

export type ContainerWithNumberProps = { number: number; testID?: string };

/** The count badge at the end of a list header. */
export function ContainerWithNumber({ number, testID = 'count-badge' }: ContainerWithNumberProps) {
  // String adds no digit grouping, so 1250 stays "1250", and 0 is shown as "0".
  return (
    <View style={styles.pill} testID={testID}>
      <AppText weight="bold" color={colors.white}>
        {String(number)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.pill,
    borderRadius: 32,
    paddingHorizontal: 24,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
