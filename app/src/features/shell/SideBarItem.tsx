import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText, colors } from '../../core/theme';
import { useRightToLeft } from './direction';

/** One row of the side menu: icon, title and a chevron; a tap anywhere on the row runs `onTap`. */
export function SideBarItem({
  icon,
  onTap,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  onTap: () => void;
  text: string;
  testID: string;
}) {
  const rightToLeft = useRightToLeft();
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      {/* Aligned to the start of the page's direction, as in English the Arabic titles stay. */}
      <AppText
        size={16}
        color={colors.black}
        style={[styles.title, { textAlign: rightToLeft ? 'right' : 'left' }]}
        numberOfLines={1}
      >
        {text}
      </AppText>
      <MaterialIcons name={rightToLeft ? 'arrow-back-ios' : 'arrow-forward-ios'} size={14} color={colors.black} />
    </Pressable>
  );
}

/** Builds one row of the side menu. */
export function sideBarItem(icon: ImageSourcePropType, onTap: () => void, text: string, testID: string) {
  return <SideBarItem icon={icon} onTap={onTap} text={text} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  icon: { width: 24, height: 24, tintColor: colors.black },
  title: { flex: 1, marginHorizontal: 16 },
});
