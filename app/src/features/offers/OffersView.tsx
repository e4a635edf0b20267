/*
 * Shows the chosen city's offers as a scrolling list of cards under a header with their count. The
 * tab takes its controller from the registry, or supplies a new one, and switches between a
 * spinner and the list by the controller's loading flag. Each card computes its picture size from
 * the screen, opens the institute's profile when the picture is pressed, and leaves the folding of
 * long text to `ExpandableText`.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { AppText, colors, useScreenSize } from '../../core/theme';
import type { NotificationModel } from '../../models';
import { ContainerWithNumber } from '../../widgets/ContainerWithNumber';
import { NetworkImage } from '../../widgets/NetworkImage';
import { SubAppBar } from '../../widgets/SubAppBar';
import { screenObjects } from '../screenObjects';
import { ExpandableText } from './ExpandableText';
import { NotificationController } from './NotificationController';

/**
 * Both insets are used in the styles and in the picture width below; changing them here keeps the
 * two in step.
 */
const CARD_INSET = 16;
const PICTURE_INSET = 16;

/** The heading names the offer by its title; an offer without one falls back to its text. */
export function offerHeading(offer: NotificationModel): string {
  // A title of blanks trims to an empty string, which is falsy, so it falls back just like a
  // missing one.
  const title = offer.title?.trim();
  return title ? title : (offer.body ?? '');
}

/** The offers tab: the chosen city's offers, one card each. */
export function OffersView() {
  const controller = useController(NotificationController, () => new NotificationController());

  // A reload empties the offers and raises this flag, so the old city's cards disappear at once
  // and the list mounts again only when loading ends.
  if (controller.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} edges={['left', 'right']} testID="offers-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="offers-view">
      <SubAppBar
        title="العروض"
        trailing={<ContainerWithNumber number={controller.offers.length} testID="offers-count" />}
      />
      <View style={styles.gap} />
      <FlatList
        data={controller.offers}
        keyExtractor={(_offer, index) => String(index)}
        renderItem={({ item, index }) => <OfferCard offer={item} index={index} />}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        testID="offers-list"
      />
      <View style={styles.gap} />
    </SafeAreaView>
  );
}

/**
 * `index` only builds the test ids; the content comes from the offer.
 */
function OfferCard({ offer, index }: { offer: NotificationModel; index: number }) {
  const { W } = useScreenSize();
  // As local constants, the values checked against undefined below stay narrowed inside the later
  // `onPress` callback.
  const { image, instituteId } = offer;
  const heading = offerHeading(offer);
  // Takes off both insets on both sides, 64 in total: with `W` at 390 the picture is 326 wide and,
  // at 16:9, 183 high after rounding 183.375.
  const pictureWidth = W - 2 * CARD_INSET - 2 * PICTURE_INSET;
  // Built once for both branches below, plain or pressable; it is not mounted when the offer has
  // no image.
  const picture = (
    <NetworkImage
      uri={image}
      resizeMode="stretch"
      style={[styles.picture, { width: pictureWidth, height: Math.round((pictureWidth * 9) / 16) }]}
      testID={`offer-${index}-picture`}
    />
  );

  return (
    <View style={styles.card} testID={`offer-${index}`}>
      {/* The picture is the card's only tap target; without a picture, or an institute, there is none. */}
      {image === undefined || image === '' ? null : instituteId === undefined ? (
        <View style={styles.pictureBox}>{picture}</View>
      ) : (
        <Pressable
          onPress={() => navigation.push(screenObjects.ProfileItemView(instituteId))}
          style={styles.pictureBox}
          accessibilityRole="button"
          accessibilityLabel={heading}
          testID={`offer-${index}-open`}
        >
          {picture}
        </Pressable>
      )}
      <View style={styles.row}>
        <AppText size={16} weight="bold" color={colors.darkText} testID={`offer-${index}-heading`}>
          {heading}
        </AppText>
        <ExpandableText text={offer.body ?? ''} testID={`offer-${index}-body`} />
      </View>
    </View>
  );
}

/**
 * The list draws this between cards only, so the space above the first and below the last comes
 * from the separate views around the list.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: CARD_INSET,
    overflow: 'hidden',
  },
  pictureBox: { alignSelf: 'center', marginHorizontal: PICTURE_INSET, marginVertical: 8 },
  picture: { borderRadius: 16 },
  row: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
});
