/*
 * Fills the space it is given with a centred icon, title and message, and puts a back button in
 * the top right corner. The caller supplies the wording and may add one action, drawn as a button
 * under the message; without it, the back button is the one control left. The component keeps no
 * state and just forwards the action's tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, useScreenSize } from '../../../core/theme';
import { CustomButton } from '../../../widgets/CustomButton';
import { BackButton } from './BackButton';

export type ProfileNoticeProps = {
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  message: string;
  /**
   * Also the base of the action button's id: "notice" gives "notice-action".
   */
  testID: string;
  /** A way out besides going back, such as trying again. */
  action?: { label: string; onTap: () => void };
};

/** What the profile shows instead of an institute: why, and the way back. */
export function ProfileNotice({ icon, title, message, testID, action }: ProfileNoticeProps) {
  const { W } = useScreenSize();
  return (
    <View style={styles.screen} testID={testID}>
      {/* The same corner as the back button over the picture. */}
      <View style={styles.corner}>
        <BackButton />
      </View>
      <View style={styles.body}>
        <MaterialIcons name={icon} size={64} color={colors.inactive} />
        <AppText size={18} weight="bold" color={colors.darkText} style={styles.centred}>
          {title}
        </AppText>
        <AppText color={colors.darkText} style={styles.centred}>
          {message}
        </AppText>
        {action ? (
          <View style={styles.action}>
            <CustomButton
              text={action.label}
              onTap={action.onTap}
              color={colors.primary}
              borderColor={colors.primary}
              textColor={colors.white}
              width={0.5 * W}
              borderWidth={0}
              fontWeight="w400"
              testID={`${testID}-action`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `corner` needs its zIndex because `body` comes later in the tree and fills the same area;
 * without it the body would lie over the back button. Being absolute, the corner takes no room, so
 * the body is centred on the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  corner: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  centred: { textAlign: 'center' },
  action: { marginTop: 12 },
});
