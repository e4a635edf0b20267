import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../core/theme';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { BackButton } from './BackButton';

/** The main picture, as high as the screen is wide, with the back button over its top right corner. */
export function ProfileHeader({ image }: { image: string | undefined }) {
  const { W } = useScreenSize();
  return (
    <View style={{ width: W, height: W }}>
      <NetworkImage uri={image} resizeMode="stretch" style={{ width: W, height: W }} testID="profile-header-picture" />
      {/* The corner is fixed on purpose, whatever the reading direction. */}
      <View style={styles.corner}>
        <BackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 16, right: 16 },
});
