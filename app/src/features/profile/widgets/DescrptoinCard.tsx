/*
 * Lays out a bold title above a text on a white, full-width block. It keeps no state and sets no
 * line limit, and an empty description still draws the block with its title.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../../core/theme';

/** A titled block of text, shown in full however long it is. */
export function DescrptoinCard({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.box}>
      <AppText size={18} weight="bold" color={colors.darkText}>
        {title}
      </AppText>
      <AppText color={colors.darkText} style={styles.text} testID="profile-description">
        {description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 16 },
  text: { marginTop: 16 },
});
