import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, type FontWeightName } from './fonts';

export type AppTextProps = TextProps & {
  weight?: FontWeightName;
  size?: number;
  color?: string;
};

/** Every text of the app goes through here, so typography and direction are settled once. */
export function AppText({ weight = 'regular', size = 14, color = colors.darkText, style, ...rest }: AppTextProps) {
  const base: TextStyle = { fontFamily: fonts[weight], fontSize: size, color, textAlign: 'auto' };
  return <Text {...rest} style={[base, style]} />;
}

/** Phone numbers and Latin links keep their left-to-right order inside Arabic lines. */
export function LtrText(props: AppTextProps) {
  return <AppText {...props} style={[{ writingDirection: 'ltr' }, props.style]} />;
}
