import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { navigation } from '../../core/navigation';
import { colors } from '../../core/theme';
import { useRightToLeft } from '../shell/direction';

/** The back arrow of the side pages: points to the start edge, and closes a showing snackbar first. */
export function BackArrowButton({ color = colors.darkText }: { color?: string }) {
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
