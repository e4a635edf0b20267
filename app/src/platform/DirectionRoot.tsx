import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Phones lay out start and end by the direction style of the root. */
export function DirectionRoot({
  rightToLeft,
  style,
  children,
}: {
  rightToLeft: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>{children}</View>;
}
