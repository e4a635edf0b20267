/*
 * Shows the form with which a provider asks to be listed, and hands the typed texts to the
 * controller. A table of fields drives the layout: its rows become labelled inputs, and three of
 * them carry a text state owned by the view. A press on the send button reads those three states
 * and passes them to `send`, which checks them, adds the stored city and posts. The outcome comes
 * back as a snackbar, not through the view, so the form shows no progress and keeps its texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '../../core/i18n';
import { useController } from '../../core/registry';
import { AppText, argb, colors } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomTextField } from '../../widgets/CustomTextField';
import { useTextInputState, type TextInputState } from '../../widgets/TextInputState';
import { BackArrow, CustomAppBar } from '../shell/CustomAppBar';
import { SendMessageController } from './SendMessageController';
import { VerticalFade } from './VerticalFade';

/**
 * The bundler resolves `require` for pictures at build time, so the path has to stay a literal,
 * relative to this folder.
 */
const addServicePicture = require('../../../assets/png/main_categories/ic_add_service.png');
const iconGrey = argb(0xff757575);

/**
 * Taken from the icon component's own props, so a misspelt name in the field table fails the type
 * check instead of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One row of the form. `label` stands above the box and `fieldLabel` goes to the input itself;
 * they differ only for the message, whose inner text ends in dots. `testID` doubles as the React
 * key, so it must be unique in the table.
 */
type Field = {
  label: string;
  fieldLabel: string;
  icon: IconName;
  maxLines: number;
  gapUnderLabel: number;
  testID: string;
  /**
   * Left out when nothing outside the input needs its text, as for the city.
   */
  state?: TextInputState;
};

/**
 * Draws the label with its input below. `first` drops the 24 gap above the row, so the first field
 * sits 32 below the introduction (the spacer alone) and not 56. For that row the style is `false`,
 * which React Native ignores.
 */
function LabelledField({ field, first }: { field: Field; first: boolean }) {
  return (
    <View style={!first && styles.fieldGap}>
      {/* The labels sit at the right edge whatever the language: a fixed side on purpose. */}
      <View style={styles.labelRow}>
        <AppText weight="bold" color={colors.darkText} style={styles.labelText}>
          {field.label}
        </AppText>
      </View>
      <View style={[styles.field, { marginTop: field.gapUnderLabel }]}>
        <CustomTextField
          label={field.fieldLabel}
          maxLines={field.maxLines}
          prefixIcon={<MaterialIcons name={field.icon} size={24} color={iconGrey} />}
          radius={16}
          textController={field.state}
          labelBackground={colors.white}
          testID={field.testID}
        />
      </View>
    </View>
  );
}

/** A provider's request to be listed: name, mobile number, city and message. */
export function AddServiceView(_props: { routeArgs?: Record<string, unknown> }) {
  // The controller is needed for `send` alone; it holds none of the form's texts, so they last as
  // long as this view does.
  const controller = useController(SendMessageController, () => new SendMessageController());
  const t = useTranslate();
  // These are hooks, so they are called here in a fixed order and not inside the table or the
  // `map` below. A new field that must be sent needs its own state here, a table row that carries
  // it and a further argument to `send`.
  const nameController = useTextInputState();
  const phoneController = useTextInputState();
  const messageController = useTextInputState();

  // The city field keeps its own text, which nothing sends: the stored city goes instead.
  const fields: Field[] = [
    {
      label: 'الأسم',
      fieldLabel: 'الأسم',
      icon: 'person',
      maxLines: 1,
      gapUnderLabel: 4,
      testID: 'field-name',
      state: nameController,
    },
    {
      label: 'رقم الموبايل',
      fieldLabel: 'رقم الموبايل',
      icon: 'phone-android',
      maxLines: 1,
      gapUnderLabel: 4,
      testID: 'field-phone',
      state: phoneController,
    },
    {
      label: 'المدينة',
      fieldLabel: 'المدينة',
      icon: 'location-city',
      maxLines: 1,
      gapUnderLabel: 8,
      testID: 'field-city',
    },
    {
      label: 'الرسالة',
      fieldLabel: 'الرسالة...',
      icon: 'message',
      maxLines: 7,
      gapUnderLabel: 8,
      testID: 'field-message',
      state: messageController,
    },
  ];

  // The fade comes before the safe area so that it is painted beneath the content and also fills
  // the strips outside the insets. `keyboardShouldPersistTaps` lets a tap on the send button act
  // while the keyboard is open, where the default would spend that first tap on closing the
  // keyboard. The outer Pressable carries the press and the test id, and the CustomButton in it is
  // given no `onTap`. The three texts are read inside the handler, in the order name, phone,
  // message; all are plain strings, so the compiler would not notice a swap.
  return (
    <View style={styles.screen} testID="add-service-view">
      <StatusBar style="dark" />
      <VerticalFade />
      <SafeAreaView style={styles.screen}>
        <CustomAppBar
          leading={<BackArrow color={colors.darkText} />}
          middle={
            <AppText size={16} weight="bold" color={colors.darkText} style={styles.title} accessibilityRole="header">
              {t('addService')}
            </AppText>
          }
        />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.gap32} />
          <Image source={addServicePicture} resizeMode="contain" style={styles.picture} />
          <AppText size={18} weight="bold" color={colors.darkText} style={styles.centred}>
            {t('joinTo')}
          </AppText>
          <AppText size={14} color={colors.darkText} style={styles.centred}>
            {t('shareService')}
          </AppText>
          <View style={styles.gap32} />
          {fields.map((field, index) => (
            <LabelledField key={field.testID} field={field} first={index === 0} />
          ))}
          <View style={styles.gap64} />
          <Pressable
            onPress={() => controller.send(nameController.text, phoneController.text, messageController.text)}
            style={styles.sendButton}
            accessibilityRole="button"
            testID="send-request"
          >
            <CustomButton
              text="إرسال الطلب"
              color={colors.primary}
              borderColor={colors.primary}
              textColor={colors.white}
              borderWidth={0}
              fontWeight="w400"
            />
          </Pressable>
          <View style={styles.gap32} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column stretches its children so that the inputs take the full width, which is why the
 * picture and the introduction centre themselves. Labels are inset 32 and inputs 24, so a label
 * starts 8 inside the edge of its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center' },
  column: { alignItems: 'stretch' },
  picture: { width: 96, height: 64, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  gap32: { height: 32 },
  gap64: { height: 64 },
  fieldGap: { marginTop: 24 },
  // A row of its own direction puts flex-end on the right in either language.
  labelRow: { direction: 'ltr', flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 32 },
  labelText: { writingDirection: 'rtl' },
  field: { marginHorizontal: 24 },
  sendButton: { marginHorizontal: 24 },
});
