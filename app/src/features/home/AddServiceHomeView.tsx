/*
 * Wraps the shared add-service block in a box sized from the screen and passes the button's tap on
 * to the caller, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';

import { colors, useScreenSize } from '../../core/theme';
import { AddService } from '../../widgets/AddService';
import { CustomButton } from '../../widgets/CustomButton';

/** The invitation to providers that closes the home feed. */
export function AddServiceHomeView({ onTap }: { onTap: () => void }) {
  // Both sizes are shares of the screen: at 400 by 800 the box is 320 high and the button 200
  // wide.
  const { W, H } = useScreenSize();
  return (
    <View style={[styles.box, { height: 0.4 * H }]} testID="home-add-service">
      <AddService
        color={colors.white}
        button={
          <CustomButton
            text="إضافة خدمة"
            onTap={onTap}
            color={colors.inactive}
            borderColor={colors.primary}
            textColor={colors.white}
            width={0.5 * W}
            borderWidth={0}
            fontWeight="w400"
            testID="home-add-service-button"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.pageBackgroundAlt, paddingTop: 8 },
});
