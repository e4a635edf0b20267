import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText, argb, colors } from '../../core/theme';

// The pictures are drawn at three times this size.
const IMAGE_WIDTH = 320;
const IMAGE_HEIGHT = 280;
const INSET = 32;

export type OnBoardingViewBodyProps = {
  image: ImageSourcePropType;
  label: string;
  title: string;
  description: string;
  /** The page's width: each page fills the pager. */
  width: number;
  /** The picture gives way first when the page is short. */
  maxImageHeight: number;
};

/** One on-boarding page: its picture, a coloured line, the title and a grey line. */
export function OnBoardingViewBody({
  image,
  label,
  title,
  description,
  width,
  maxImageHeight,
}: OnBoardingViewBodyProps) {
  const scale = Math.max(0, Math.min(1, (width - 2 * INSET) / IMAGE_WIDTH, maxImageHeight / IMAGE_HEIGHT));
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.gap16} />
      <Image source={image} style={{ width: IMAGE_WIDTH * scale, height: IMAGE_HEIGHT * scale }} resizeMode="contain" />
      <View style={styles.gap32} />
      <AppText size={16} color={argb(0xff40c1df)} style={styles.centred}>
        {label}
      </AppText>
      <View style={styles.gap8} />
      <AppText size={22} weight="bold" color={colors.darkText} style={styles.centred}>
        {title}
      </AppText>
      <View style={styles.gap8} />
      <AppText size={16} color={colors.inactive} style={styles.centred}>
        {description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: INSET },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  centred: { textAlign: 'center' },
});
