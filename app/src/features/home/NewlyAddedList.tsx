/*
 * Draws the home feed block of recently added institutes: a header, a vertical list and a button
 * that leads to the services tab. NewServiceController loads the data from its onInit and has
 * already cut and ordered newServices, so the rows are mapped in the order given. The spinner
 * shows while isLoading is true; a failed load ends with an empty list. Pressing a row pushes the
 * profile screen for that institute's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { AppText, argb, colors, useScreenSize } from '../../core/theme';
import type { InistituteModel } from '../../models';
import { CustomButton } from '../../widgets/CustomButton';
import { NetworkImage } from '../../widgets/NetworkImage';
import { screenObjects } from '../screenObjects';
import { BlockHeader, HeaderPill } from './BlockHeader';
import { NewServiceController } from './NewServiceController';
import { showServicesTab } from './showServicesTab';

/**
 * Shared by the description text and the divider, so a change here recolours both.
 */
const GREY = argb(0xff9e9e9e);

/** The city's three newest institutes, the newest first. */
export function NewlyAddedList() {
  const controller = useController(NewServiceController, () => new NewServiceController());
  // The block takes 0.6 of the screen height and a divider 0.65 of its width: 480 and 260 on a
  // screen of 400 by 800.
  const { W, H } = useScreenSize();
  // The fixed height bounds the inner list, which needs a limit to scroll at all;
  // nestedScrollEnabled lets it do so on Android inside another vertical scroller.
  return (
    <View style={[styles.box, { height: 0.6 * H }]} testID="newly-added">
      <BlockHeader title="المضافة حديثا" trailing={<HeaderPill icon="add" color={colors.lightFill} />} />
      <View style={styles.listArea}>
        {controller.isLoading ? (
          <ActivityIndicator color={colors.primary} style={styles.centre} testID="newly-added-loading" />
        ) : (
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.list} testID="newly-added-list">
            {controller.newServices.map((institute, index) => (
              <NewServiceItem key={index} institute={institute} lineWidth={0.65 * W} testID={`newly-added-${index}`} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.button}>
        <CustomButton
          text="عرض الكل"
          onTap={showServicesTab}
          color="transparent"
          borderColor={colors.primary}
          textColor={colors.primary}
          borderWidth={1}
          fontWeight="w400"
          testID="newly-added-show-all"
        />
      </View>
    </View>
  );
}

/**
 * The list passes lineWidth in as a finished length, so a row needs no screen size of its own.
 */
type ItemProps = { institute: InistituteModel; lineWidth: number; testID: string };

/**
 * The divider sits outside the Pressable, so touching it opens nothing and it is not part of the
 * button for accessibility.
 */
function NewServiceItem({ institute, lineWidth, testID }: ItemProps) {
  return (
    <View>
      {/* The whole row, heart included, opens the profile: the heart has no action of its own. */}
      <Pressable
        onPress={() => navigation.push(screenObjects.ProfileItemView(institute.id))}
        style={styles.row}
        accessibilityRole="button"
        testID={testID}
      >
        <NetworkImage uri={institute.basicImage ?? 'null'} resizeMode="cover" style={styles.picture} />
        <View style={styles.texts}>
          <AppText size={18} weight="bold" numberOfLines={1} ellipsizeMode="tail">
            {institute.name ?? 'null'}
          </AppText>
          <AppText color={GREY} numberOfLines={1} ellipsizeMode="tail">
            {institute.briefDescription ?? 'null'}
          </AppText>
        </View>
        <MaterialIcons name="favorite-border" size={24} color={colors.primary} />
      </Pressable>
      {/* The divider keeps to the left edge in either reading direction. */}
      <View style={styles.lineHolder}>
        <View style={[styles.line, { width: lineWidth }]} />
      </View>
    </View>
  );
}

/**
 * With an 80 high picture and 8 of padding above and below, a row is at least 96 high, and three
 * rows with their dividers need at least 289.5. The texts style flexes so that long names are cut
 * with an ellipsis instead of pushing the heart out.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.white },
  listArea: { flex: 1 },
  centre: { flex: 1 },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  picture: { width: 80, height: 80, borderWidth: 1, borderColor: colors.lightFill },
  texts: { flex: 1, gap: 2 },
  lineHolder: { direction: 'ltr', alignItems: 'flex-start' },
  line: { height: 0.5, backgroundColor: GREY },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
});
