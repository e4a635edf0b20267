import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { colors } from '../../core/theme';
import { useRightToLeft } from './direction';

const bellPicture = require('../../../assets/png/top_bar/ic_notifcations.png');

export type CustomAppBarProps = {
  /** The menu icon in the main container, a back arrow elsewhere. */
  leading: ReactNode;
  /** Fills the space up to the bell: the search pill or a title. */
  middle: ReactNode;
};

/** The white top bar shared by the container and the screens pushed over it. */
export function CustomAppBar({ leading, middle }: CustomAppBarProps) {
  return (
    <View style={styles.bar} testID="custom-app-bar">
      {leading}
      <View style={styles.middle}>{middle}</View>
      {/* The bell has no action yet. */}
      <Image source={bellPicture} style={styles.icon} testID="app-bar-bell" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 16,
  },
  middle: { flex: 1, marginHorizontal: 16 },
  icon: { width: 24, height: 24 },
});

/** The back arrow of the pushed screens' top bars: points to the start edge, and closes a showing snackbar first. */
export function BackArrow({ color = colors.black }: { color?: string }) {
  const rightToLeft = useRightToLeft();
  return (
    <Pressable
      onPress={() => navigation.back()}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      testID="back-button"
    >
      <MaterialIcons name={rightToLeft ? 'arrow-forward' : 'arrow-back'} size={24} color={color} />
    </Pressable>
  );
}
