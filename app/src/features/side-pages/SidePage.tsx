/*
 * Frames a side page: the title bar stays in place while the area below switches between a spinner
 * and a scrolling column with the logo block and the page's own content. The caller owns the
 * loading flag and the content. Children are mounted only while `isLoading` is false, so a reload
 * discards any state they hold.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../core/theme';
import { PoweredBy } from './PoweredBy';
import { SidePageTopBar } from './SidePageTopBar';

type Props = {
  title: string;
  isLoading: boolean;
  /** Also names the spinner: `${testID}-loading`. */
  testID: string;
  /**
   * Height between the logo and the credit lines, in layout units; passed on to PoweredBy.
   */
  gapUnderLogo: number;
  children: ReactNode;
};

/** The frame of the about and contact pages: the top bar, a spinner while loading, then the logo column. */
export function SidePage({ title, isLoading, testID, gapUnderLogo, children }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <SidePageTopBar title={title} />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID={`${testID}-loading`} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <PoweredBy gapUnderLogo={gapUnderLogo} />
          {children}
          <View style={styles.gap32} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The column centres its children at their own width; content that should span the page has to set
 * `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, alignItems: 'center' },
  gap32: { height: 32 },
});
