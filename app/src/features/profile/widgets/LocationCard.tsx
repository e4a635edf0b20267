/*
 * Draws a white card: a title row, a map picture with a button laid over it, and the address text
 * below. The picture is the same for any address, since it comes from `profilePictures` and not
 * from the props. The card holds no state and does no navigation itself; a press goes straight to
 * the caller's `onTap`, and `color` is passed on to the button.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../../core/theme';
import { CustomButton } from '../../../widgets/CustomButton';
import { MAP_ASPECT_RATIO, profilePictures } from './profilePictures';

export type LocationCardProps = { address: string; onTap: () => void; color: string };

/** The address under a map picture, with the button that opens the position in the map. */
export function LocationCard({ address, onTap, color }: LocationCardProps) {
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <AppText size={18} weight="bold" color={colors.darkText}>
          الموقع
        </AppText>
        <AppText size={12} color={colors.primary}>
          خرائط Google
        </AppText>
      </View>
      <View>
        <Image source={profilePictures.map} style={styles.map} resizeMode="cover" />
        {/* Fixed sides on purpose: the button sits centred over the picture's lower part. */}
        <View style={styles.buttonSpot}>
          <CustomButton
            text="الانتقال الي الخريطة"
            onTap={onTap}
            color={color}
            borderColor={colors.primary}
            textColor={colors.white}
            borderWidth={0}
            fontWeight="w400"
            testID="location-map-button"
          />
        </View>
      </View>
      <AppText color={colors.darkText} style={styles.address} testID="profile-address">
        {address}
      </AppText>
    </View>
  );
}

/**
 * `buttonSpot` is placed against the plain View around the picture, so `bottom: 16` counts from
 * the picture's lower edge; moved out of that View, it would land on the address. On a card 392
 * wide the padding leaves 360, and the button gets 360 − 64 − 64 = 232.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  map: { width: '100%', aspectRatio: MAP_ASPECT_RATIO, borderRadius: 16 },
  buttonSpot: { position: 'absolute', left: 64, right: 64, bottom: 16 },
  address: { marginTop: 8, paddingHorizontal: 16 },
});
