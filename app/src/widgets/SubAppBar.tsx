/*
 * Lays out a full-width coloured row in which the title is announced as a header and the caller's
 * node is placed after it unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../core/theme';

export type SubAppBarProps = { title: string; trailing: ReactNode; testID?: string };

/** The coloured list header: a title at the start, something of the caller's at the end. */
export function SubAppBar({ title, trailing, testID = 'sub-app-bar' }: SubAppBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <AppText size={18} weight="bold" color={colors.white} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the trailing node out of the row;
 * the end margin keeps the two apart.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flexShrink: 1, marginEnd: 12 },
});
