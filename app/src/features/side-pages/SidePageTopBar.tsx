import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';
import { BackArrow } from '../shell/CustomAppBar';

/** The white, flat top bar of the about and contact pages: back arrow and a fixed title. */
export function SidePageTopBar({ title }: { title: string }) {
  return (
    <View style={styles.bar} testID="side-page-top-bar">
      <BackArrow color={colors.darkText} />
      <AppText size={20} weight="medium" color={colors.darkText} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  title: { marginStart: 32, flexShrink: 1 },
});
