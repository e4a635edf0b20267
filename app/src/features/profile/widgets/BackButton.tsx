import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { navigation, navigationRef } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbar';
import { colors } from '../../../core/theme';
import { useRightToLeft } from '../useRightToLeft';

/**
 * Back, as everywhere; a profile opened as the first screen (from an address or a push message)
 * has nothing below it, so its arrow leads to the start screen instead of doing nothing.
 */
function goBack(): void {
  if (snackbars.isShowing() || !navigationRef.isReady() || navigationRef.canGoBack()) navigation.back();
  else navigation.replaceWith('/');
}

/** The white rounded back arrow; it points the way the reading goes back. */
export function BackButton({ testID = 'profile-back' }: { testID?: string }) {
  const rightToLeft = useRightToLeft();
  return (
    <Pressable
      onPress={goBack}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      testID={testID}
      hitSlop={8}
    >
      <MaterialIcons name={rightToLeft ? 'arrow-forward' : 'arrow-back'} size={24} color={colors.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 30, padding: 8 },
});
