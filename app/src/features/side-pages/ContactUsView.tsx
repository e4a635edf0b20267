/*
 * Lists the selected city's contact entries as buttons under the common page frame. The controller
 * loads the entries and the view maps them in the order received; a tap hands the whole entry back
 * to `openContact`, which decides what to open. The entry's name therefore matters twice, here for
 * the look and there for the action, and both compare with the same constant.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useController } from '../../core/registry';
import { argb, colors, useScreenSize } from '../../core/theme';
import type { ContactUsmodel } from '../../models';
import { CustomButton } from '../../widgets/CustomButton';
import { ContactUsController, WHATSAPP_ENTRY } from './ContactUsController';
import { SidePage } from './SidePage';

const whatsappPicture = require('../../../assets/png/service_profile/ic_whatsapp.png');
const mailPicture = require('../../../assets/png/service_profile/gmail.png');
const green = argb(0xff4caf50);

/**
 * Draws one entry; a missing name gives a button without text, and `index` only numbers the test
 * id.
 */
function ContactButton({ contact, onTap, index }: { contact: ContactUsmodel; onTap: () => void; index: number }) {
  // Only the exact name marks a WhatsApp entry; every other kind is drawn as mail.
  const whatsapp = contact.name === WHATSAPP_ENTRY;
  return (
    <CustomButton
      text={contact.name ?? ''}
      onTap={onTap}
      color={whatsapp ? green : colors.white}
      borderColor={whatsapp ? green : colors.primary}
      textColor={whatsapp ? colors.white : colors.primary}
      borderWidth={1}
      fontWeight="w700"
      image={<Image source={whatsapp ? whatsappPicture : mailPicture} style={styles.entryIcon} />}
      testID={`contact-entry-${index}`}
    />
  );
}

/** The ways to reach the directory's operators in the selected city. */
export function ContactUsView() {
  const controller = useController(ContactUsController, () => new ContactUsController());
  const { W } = useScreenSize();
  // Both gaps scale with the screen: at a width of 400 there are 40 under the logo and 200 above
  // the buttons. An entry's id may be missing, so the key adds the position: two entries without
  // one become "none-0" and "none-1" and stay distinct.
  return (
    <SidePage title="تواصل معنا" isLoading={controller.isLoading} testID="contact-us-view" gapUnderLogo={0.1 * W}>
      <View style={{ height: 0.5 * W }} />
      <View style={styles.entries} testID="contact-entries">
        {controller.contacts.map((contact, index) => (
          <ContactButton
            key={`${contact.id ?? 'none'}-${index}`}
            contact={contact}
            index={index}
            onTap={() => controller.openContact(contact)}
          />
        ))}
      </View>
    </SidePage>
  );
}

const styles = StyleSheet.create({
  entries: { alignSelf: 'stretch', paddingHorizontal: 32, gap: 8 },
  entryIcon: { width: 24, height: 24 },
});
