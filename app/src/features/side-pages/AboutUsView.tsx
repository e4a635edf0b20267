import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../core/registry';
import { AppText, colors } from '../../core/theme';
import { AboutusController } from './AboutusController';
import { PoweredBy } from './PoweredBy';
import { SidePageTopBar } from './SidePageTopBar';

/** The about page of the selected city; every visit loads it anew. */
export function AboutUsView() {
  const controller = useController(AboutusController, () => new AboutusController());
  return (
    <SafeAreaView style={styles.page} testID="about-us-view">
      <SidePageTopBar title="حول التطبيق" />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="about-us-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <PoweredBy gapUnderLogo={16} />
          <View style={styles.gap32} />
          <View style={styles.entry} testID="about-us-entry">
            <AppText size={18} weight="bold" color={colors.darkText} testID="about-us-title">
              {controller.aboutUs.title ?? ''}
            </AppText>
            <AppText size={16} color={colors.darkText} style={styles.content} testID="about-us-content">
              {controller.aboutUs.content ?? ''}
            </AppText>
          </View>
          <View style={styles.gap32} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, alignItems: 'center' },
  gap32: { height: 32 },
  // A list row: 16 in from each side, as wide as the page.
  entry: { alignSelf: 'stretch', paddingHorizontal: 16 },
  content: { marginTop: 16 },
});
