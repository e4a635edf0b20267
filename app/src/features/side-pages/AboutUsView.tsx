import { StyleSheet, View } from 'react-native';

import { useController } from '../../core/registry';
import { AppText, colors } from '../../core/theme';
import { AboutusController } from './AboutusController';
import { SidePage } from './SidePage';

/** The about page of the selected city; every visit loads it anew. */
export function AboutUsView() {
  const controller = useController(AboutusController, () => new AboutusController());
  return (
    <SidePage title="حول التطبيق" isLoading={controller.isLoading} testID="about-us-view" gapUnderLogo={16}>
      <View style={styles.gap32} />
      <View style={styles.entry} testID="about-us-entry">
        <AppText size={18} weight="bold" color={colors.darkText} testID="about-us-title">
          {controller.aboutUs.title ?? ''}
        </AppText>
        <AppText size={16} color={colors.darkText} style={styles.content} testID="about-us-content">
          {controller.aboutUs.content ?? ''}
        </AppText>
      </View>
    </SidePage>
  );
}

const styles = StyleSheet.create({
  gap32: { height: 32 },
  // A list row: 16 in from each side, as wide as the page.
  entry: { alignSelf: 'stretch', paddingHorizontal: 16 },
  content: { marginTop: 16 },
});
