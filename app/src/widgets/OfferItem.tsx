import { StyleSheet, View } from 'react-native';

import { AppText, colors, useScreenSize } from '../core/theme';
import { NetworkImage } from './NetworkImage';

export type OfferItemProps = {
  name: string;
  /** Address of the category's picture. */
  image: string | null | undefined;
  testID?: string;
};

/** One tile of the services grid; the grid decides its size and wraps it in a tap target. */
export function OfferItem({ name, image, testID = 'offer-item' }: OfferItemProps) {
  const { W } = useScreenSize();
  const side = 0.15 * W;
  return (
    <View style={styles.tile} testID={testID}>
      <NetworkImage uri={image} resizeMode="contain" style={{ width: side, height: side }} testID={`${testID}-image`} />
      <AppText size={16} weight="bold" color={colors.primary} numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 8,
  },
  name: { marginTop: 8, textAlign: 'center' },
});
