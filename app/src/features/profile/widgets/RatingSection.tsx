/*
 * Connects the star bar to the controller, which holds the picked value between the two steps:
 * each change in the bar is written with `updateRateValue`, and the button sends what the
 * controller holds then. The bar reads `initialValue` only when it mounts, so a later change of
 * `rateValue` elsewhere does not move its stars.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, useScreenSize } from '../../../core/theme';
import { CustomButton } from '../../../widgets/CustomButton';
import type { ProfileController } from '../ProfileController';
import { RatingInputBar } from './RatingInputBar';

/** The rating form: a heading, the star bar and the button that sends the stars picked. */
export function RatingSection({ controller }: { controller: ProfileController }) {
  const { W } = useScreenSize();
  // The tap handler reads `rateValue` when pressed, not when drawn, so it needs no new render
  // after a pick.
  return (
    <View style={styles.box} testID="rating-section">
      <AppText size={18} weight="bold" color={colors.darkText}>
        شاركنا تقييمك !
      </AppText>
      <AppText color={colors.darkText}>نسعد بتقييمك لخدماتنا</AppText>
      <View style={styles.barGap} />
      <RatingInputBar initialValue={controller.rateValue} onChanged={(value) => controller.updateRateValue(value)} />
      <View style={styles.buttonGap} />
      <CustomButton
        text="تقييم"
        onTap={() => void controller.rate(controller.rateValue)}
        color={colors.primary}
        borderColor={colors.primary}
        textColor={colors.white}
        width={0.333 * W}
        borderWidth={0}
        fontWeight="w400"
        testID="rate-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 32, alignItems: 'center' },
  barGap: { height: 16 },
  buttonGap: { height: 32 },
});
