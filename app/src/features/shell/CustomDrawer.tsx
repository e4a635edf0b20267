import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, useScreenSize } from '../../core/theme';

const logoPicture = require('../../../assets/png/side_menu/ic_side_logo.png');

/**
 * PLACEHOLDER: the side menu's content, for now only the logo. Its rows (tabs, change city,
 * about, contact, invite a friend) and the providers' invitation replace this body.
 */
export function CustomDrawer() {
  const { W } = useScreenSize();
  return (
    <SafeAreaView style={styles.page} testID="custom-drawer">
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={logoPicture} resizeMode="contain" style={{ width: 0.5 * W, height: 0.4 * W }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingTop: 32 },
});
