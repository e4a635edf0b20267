/*
 * Draws the language choice over a full-page picture: three images in the upper half and a white
 * panel in the lower half with the logo, a line of text and two buttons. All sizes follow from the
 * screen's width and height and the safe-area insets, and the component keeps no state of its own.
 * A press passes the button's locale to chooseLanguage, which stores it and sees to the move to
 * the city list.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '../../core/i18n';
import { LtrText, colors, useScreenSize } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { chooseLanguage } from './chooseLanguage';

const splashBackground = require('../../../assets/png/splash/splash_bg.png');
const marker = require('../../../assets/png/splash/marker.png');
const map = require('../../../assets/png/splash/map.png');
const phone = require('../../../assets/png/splash/phone.png');
const logoIcon = require('../../../assets/png/splash/logo_icon.png');
const logoText = require('../../../assets/png/splash/logo_text.png');

export type SelectLanguageViewProps = {
  /** The picture that covers the page. */
  background?: ImageSourcePropType;
  routeArgs?: Record<string, string | number | boolean | undefined>;
};

/** The welcome page with the two language buttons; both lead to the city list. */
export function SelectLanguageView({ background = splashBackground }: SelectLanguageViewProps) {
  const { W, H } = useScreenSize();
  // The top inset is drawn as a band and taken off the upper block, so the two together end at
  // half the height: with H at 800 and an inset of 40, 40 + 360 = 400. The bottom inset becomes
  // padding inside the panel, which lifts the buttons without making the panel higher.
  const insets = useSafeAreaInsets();
  // Widths of the three top pictures are fractions of the height; their heights follow their shapes.
  const picture = (fraction: number, aspect: number) => ({ width: fraction * H, height: (fraction * H) / aspect });
  // The locale is both the choice passed on and the end of the test id, as in "language-ar". The
  // promise is dropped with void because the button does not wait for the result.
  const button = (text: string, locale: Locale) => (
    <CustomButton
      text={text}
      onTap={() => void chooseLanguage(locale)}
      color="transparent"
      borderColor={colors.darkText}
      borderWidth={1}
      textColor={colors.primary}
      fontWeight="w700"
      width={0.8 * W}
      testID={`language-${locale}`}
    />
  );

  // With H at 800 the marker is 200 wide and 170 high, the map 280 by 112 and the phone 320 by 96.
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page} testID="select-language-view">
      <StatusBar style="light" />
      <View style={[styles.statusBand, { height: insets.top }]} />
      <View style={[styles.top, { height: 0.5 * H - insets.top }]}>
        <Image source={marker} style={picture(0.25, 640 / 544)} />
        <Image source={map} style={picture(0.35, 900 / 360)} />
        <Image source={phone} style={picture(0.4, 1020 / 306)} />
      </View>
      <View style={[styles.panel, { height: 0.5 * H, paddingBottom: insets.bottom }]}>
        <View style={styles.gap32} />
        <Image source={logoIcon} style={{ width: 0.25 * W, height: 0.25 * W }} />
        <View style={styles.gap16} />
        <Image source={logoText} style={{ width: 0.6 * W, height: (0.6 * W * 216) / 720 }} />
        <View style={styles.gap16} />
        <LtrText size={16} color={colors.darkText}>
          Your guide to all services
        </LtrText>
        <View style={styles.spacer} />
        {button('اللغة العربية', 'ar')}
        <View style={styles.gap8} />
        {button('English', 'en')}
        <View style={styles.gap16} />
      </View>
    </ImageBackground>
  );
}

/**
 * The panel is pinned by start and end, so it spans the page in either reading direction. Its
 * spacer takes the height left over and so pushes the buttons to the panel's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  statusBand: { backgroundColor: colors.primary },
  top: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopStartRadius: 40,
    borderTopEndRadius: 40,
  },
  spacer: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
