import { StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { useScreenSize } from '../../core/theme';
import { screenObjects } from '../screenObjects';
import { AddsOnlyController } from './AddsOnlyController';
import { AdsCarousel } from './AdsCarousel';
import { PageDots } from './PageDots';

/** The ads carousel with its page dots; no space at all while there are no ads. */
export function GetAddsOnlyList() {
  const controller = useController(AddsOnlyController, () => new AddsOnlyController());
  const { W } = useScreenSize();
  const count = controller.ads.length;
  if (count === 0) return null;
  // Coming back to the tab, the carousel starts where the dots are.
  const current = Math.min(controller.currentIndex, count - 1);
  return (
    <View style={styles.block} testID="ads-block">
      <AdsCarousel
        ads={controller.ads}
        width={W}
        currentIndex={current}
        onMiddleChange={(index) => controller.nextIndicator(index)}
        // An ad opens the institute it advertises, not the ad record's own id.
        onOpen={(ad) => navigation.push(screenObjects.ProfileItemView(ad.instituteId))}
      />
      <PageDots count={count} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 8 },
});
