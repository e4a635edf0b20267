import { Image, StyleSheet, View } from 'react-native';

import { AppText, colors, useScreenSize } from '../../core/theme';

const logoPicture = require('../../../assets/png/splash/logo_icon.png');

/** The logo and the fixed credit lines at the top of the about and contact pages. */
export function PoweredBy({ gapUnderLogo }: { gapUnderLogo: number }) {
  const { W } = useScreenSize();
  return (
    <View style={styles.block}>
      <View style={{ height: 0.1 * W }} />
      <Image source={logoPicture} resizeMode="stretch" style={{ width: 0.5 * W, height: 0.5 * W }} testID="page-logo" />
      <View style={{ height: gapUnderLogo }} />
      {/* Fixed texts: they do not change with the language. */}
      <AppText size={14} weight="bold" color={colors.primary}>
        Powered by
      </AppText>
      <AppText size={18} weight="bold" color={colors.darkText}>
        NOVIRA APP
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
});
