import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, useScreenSize } from '../core/theme';

const addServicePicture = require('../../assets/png/main_categories/ic_add_service.png');

export type AddServiceProps = {
  /** The banner's background. */
  color: string;
  /** Shown at the bottom, usually the add-service button. */
  button: ReactNode;
  testID?: string;
};

/** The invitation to providers at the end of the home and services tabs. */
export function AddService({ color, button, testID = 'add-service-banner' }: AddServiceProps) {
  const { W } = useScreenSize();
  return (
    <View style={[styles.banner, { backgroundColor: color }]} testID={testID}>
      <Image source={addServicePicture} resizeMode="contain" style={{ width: 0.3 * W, height: 0.2 * W }} />
      {/* Fixed Arabic lines: they do not follow the language setting. */}
      <AppText size={14} weight="bold" style={styles.heading}>
        انضم الي مقدمي الخدمات
      </AppText>
      <AppText size={12} style={styles.line}>
        شارك خدماتك وعروضك الان
      </AppText>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  heading: { marginTop: 8, textAlign: 'center' },
  line: { marginTop: 4, marginBottom: 12, textAlign: 'center' },
});
