/*
 * Draws a centred heading and a row of social buttons from the controller's details. Each link
 * goes through linkAction, whose result gives a button both its tap handler and its colour, so the
 * look and the behaviour can't disagree.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../../core/theme';
import type { ProfileController } from '../ProfileController';
import { linkAction, tint } from './profileActions';
import { profilePictures } from './profilePictures';
import { SocialButton } from './SocialButton';

/** The institute's four social links; one it does not have is grey and does nothing. */
export function FollowUsCard({ controller }: { controller: ProfileController }) {
  const { facebook, instagram, videoLink, website } = controller.details;
  // The key serves as React's list key and as the end of the test id, as in "social-video"; the
  // order here is the order on screen.
  const buttons = [
    { key: 'facebook', icon: profilePictures.facebook, label: 'Facebook', link: facebook },
    { key: 'instagram', icon: profilePictures.instagram, label: 'Instgram', link: instagram },
    { key: 'video', icon: profilePictures.video, label: 'Video', link: videoLink },
    { key: 'website', icon: profilePictures.website, label: 'Website', link: website },
  ];
  return (
    <View style={styles.box}>
      <AppText size={16} weight="bold" color={colors.darkText} style={styles.title}>
        تابعونا علي
      </AppText>
      <View style={styles.row}>
        {buttons.map(({ key, icon, label, link }) => {
          // Made anew on each render, so a button follows the details as they change. A link may
          // be missing here; linkAction takes that case too.
          const action = linkAction(controller, link);
          return (
            <SocialButton
              key={key}
              icon={icon}
              label={label}
              color={tint(action.available)}
              onTap={action.run}
              testID={`social-${key}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.pageBackground, padding: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
