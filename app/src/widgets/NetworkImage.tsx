import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, type ImageResizeMode, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../core/theme';

export type NetworkImageProps = {
  /** Address of the picture; records may lack it or carry the text "null". */
  uri: string | null | undefined;
  /** The box: size, corners, border; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
};

/** Only web addresses are fetched; anything else goes straight to the placeholder. */
export function isLoadableAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#]+/i.test(uri.trim());
}

type LoadState = { uri: string; status: 'loading' | 'loaded' | 'failed' };

/** A picture from the network, with a neutral placeholder while it loads and when it cannot. */
export function NetworkImage({ uri, style, resizeMode = 'cover', testID, accessibilityLabel }: NetworkImageProps) {
  const address = isLoadableAddress(uri) ? uri.trim() : undefined;
  const [load, setLoad] = useState<LoadState | undefined>(undefined);
  // A new address starts loading again, whatever happened to the previous one.
  const status = address === undefined ? 'failed' : load?.uri === address ? load.status : 'loading';

  const flat = StyleSheet.flatten(style) ?? {};
  const side = Math.min(numeric(flat.width) ?? 48, numeric(flat.height) ?? 48);
  const iconSize = Math.max(12, Math.min(48, Math.round(side * 0.45)));

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {address !== undefined && status !== 'failed' ? (
        <Image
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ uri: address, status: 'loaded' })}
          onError={() => setLoad({ uri: address, status: 'failed' })}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
      {status !== 'loaded' ? (
        <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
          <MaterialIcons name="image" size={iconSize} color={colors.inactive} />
        </View>
      ) : null}
    </View>
  );
}

function numeric(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightFill,
  },
});
