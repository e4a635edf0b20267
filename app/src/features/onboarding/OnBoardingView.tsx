/*
 * Shows the on-boarding pages side by side in a horizontal, paging scroll view, with the dots and
 * one button beneath. Scroll events turn the offset into a pager position and hand it to the
 * controller, whose page controller then supplies the position that the dots draw. The size
 * measured at layout sets the width of each page, the width the offset is read against and the
 * room left for each picture. A press on the button goes to the controller's discover.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FALLBACK_LOCALE, LanguageController, isRightToLeft } from '../../core/i18n';
import { registry, useController } from '../../core/registry';
import { colors, useScreenSize } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { JumpingDots } from './JumpingDots';
import { OnBoardingController, pagerPosition } from './OnBoardingController';
import { onBoardingPages } from './onBoardingPages';
import { OnBoardingViewBody } from './OnBoardingViewBody';

const logo = require('../../../assets/png/splash/logo_icon.png');
// Label, title and a two-line description under the picture, with their gaps.
const TEXT_BLOCK_HEIGHT = 16 + 32 + 24 + 8 + 34 + 8 + 56;

/**
 * Falls back to FALLBACK_LOCALE when no LanguageController is registered, so the dots get a
 * direction in that case too.
 */
function readsRightToLeft(): boolean {
  const locale = registry.isRegistered(LanguageController) ? registry.find(LanguageController).locale : FALLBACK_LOCALE;
  return isRightToLeft(locale);
}

/** The first-run pager: five pages, the dots, and the button that ends on-boarding. */
export function OnBoardingView() {
  const controller = useController(OnBoardingController, () => new OnBoardingController());
  const { W } = useScreenSize();
  // Until the first layout event the width from useScreenSize stands in for the pager's width. The
  // height starts at 0, so the pictures have no size until onLayout reports the real one.
  const [pager, setPager] = useState({ width: W, height: 0 });
  const { pageController } = controller;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // React compares state by identity, so a new object with equal numbers would still cause a
    // render; the check avoids that.
    if (width !== pager.width || height !== pager.height) setPager({ width, height });
  };
  // Uses the measured width, not W, so the offset is read against the same width the pages are
  // drawn with.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.pagerMoved(pagerPosition(event.nativeEvent.contentOffset.x, pager.width, onBoardingPages.length));

  // The texts take 178 of the pager's height. A pager 400 high leaves 222 for the picture, which a
  // wide enough page then draws at 222 / 280, about 0.79 of its size; a pager lower than 178 gives
  // 0, not a negative height.
  return (
    <SafeAreaView style={styles.screen} testID="on-boarding-view">
      <View style={styles.gap16} />
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={styles.pager}
        testID="on-boarding-pager"
      >
        {onBoardingPages.map((page, index) => (
          <View key={index} testID={`on-boarding-page-${index + 1}`}>
            <OnBoardingViewBody
              {...page}
              width={pager.width}
              maxImageHeight={Math.max(pager.height - TEXT_BLOCK_HEIGHT, 0)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.gap32} />
      <View testID={`on-boarding-dots-${pageController.page + 1}`}>
        <JumpingDots
          count={onBoardingPages.length}
          position={pageController.position}
          rightToLeft={readsRightToLeft()}
        />
      </View>
      <View style={styles.gap32} />
      <View style={styles.centre}>
        <CustomButton
          text="اكتشف الان"
          onTap={() => controller.discover()}
          color={colors.primary}
          borderColor={colors.primary}
          borderWidth={1}
          textColor={colors.white}
          fontWeight="w400"
          width={0.8 * W}
          testID="discover-button"
        />
      </View>
      <View style={styles.gap24} />
    </SafeAreaView>
  );
}

/**
 * The pager's flex takes the height that the logo, gaps, dots and button leave over, and that is
 * the height onLayout measures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: 40, height: 40, alignSelf: 'center' },
  pager: { flex: 1 },
  centre: { alignItems: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
