/*
 * Builds three buttons from the controller's current details, each coloured by whether it has
 * something to act on. It is a plain function that uses no hooks, so it can be called while
 * rendering, and the caller's render decides when the colours are refreshed.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileController } from '../ProfileController';
import { ContactButton } from './ContactButton';
import { CYAN, GREEN, mapAction, tint } from './profileActions';
import { profilePictures } from './profilePictures';

/** The row of the three contact buttons: call, WhatsApp, map. */
export function contactRow(controller: ProfileController, openPhones: () => void) {
  const { whatsapp } = controller.details;
  const hasPhones = controller.phones.length > 0;
  // Colour and action come from one reading of the position, so they cannot disagree.
  const map = mapAction(controller);
  return (
    <View style={styles.row} testID="profile-contact-row">
      <ContactButton
        icon={profilePictures.call}
        color={tint(hasPhones)}
        onTap={() => {
          // Grey is only a colour: the button still gets its handler, so the check is repeated
          // here to keep an empty sheet from opening.
          if (hasPhones) openPhones();
        }}
        accessibilityLabel="اتصال"
        testID="contact-call"
      />
      <ContactButton
        icon={profilePictures.whatsapp}
        color={tint(whatsapp !== undefined, GREEN)}
        onTap={() => {
          // Tests for undefined only, so an empty text counts as a number here and in the colour
          // above.
          if (whatsapp !== undefined) controller.openWhatsAppChat(whatsapp);
        }}
        accessibilityLabel="واتساب"
        testID="contact-whatsapp"
      />
      <ContactButton
        icon={profilePictures.location}
        color={tint(map.available, CYAN)}
        onTap={map.run}
        accessibilityLabel="الخريطة"
        testID="contact-location"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 12 here and 4 around each button: 16 at the edges, 8 between buttons.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12, paddingVertical: 16 },
});
