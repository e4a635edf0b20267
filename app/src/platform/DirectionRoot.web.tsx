import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// react-native-web resolves start and end from the nearest `dir`, which its View takes as a prop.
const DirView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => ReactNode;

/** The browser lays out start and end, text alignment included, by the element's `dir`. */
export function DirectionRoot({
  rightToLeft,
  style,
  children,
}: {
  rightToLeft: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <DirView dir={rightToLeft ? 'rtl' : 'ltr'} style={style}>
      {children}
    </DirView>
  );
}
