/*
 * Shows one institute's profile, or a notice when no usable id was given. The id is settled first
 * and keys the content, which gets its controller from a hook and shows a spinner, a retry notice
 * or the scrolling body, in that order of checks. The body reads everything from that controller
 * and asks for overlays through callbacks, while the open overlay is state of the content above
 * it, so the gallery and the phone sheet are drawn over the scroll view and not inside it.
 */
import { StatusBar } from 'expo-status-bar';
import { lazy, type ReactNode, Suspense, useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteParams } from '../../core/navigation';
import { colors, useScreenSize } from '../../core/theme';
import type { ProfileController } from './ProfileController';
import { useProfileController } from './useProfileController';
import { useScreenFocused } from './useScreenFocused';
import { contactRow } from './widgets/contactRow';
import { DescrptoinCard } from './widgets/DescrptoinCard';
import { FollowUsCard } from './widgets/FollowUsCard';
import { LocationCard } from './widgets/LocationCard';
import { PhonesSheet } from './widgets/PhonesSheet';
import { PictureCarousel } from './widgets/PictureCarousel';
import { mapAction, tint } from './widgets/profileActions';
import { ProfileCard } from './widgets/ProfileCard';
import { ProfileHeader } from './widgets/ProfileHeader';
import { ProfileNotice } from './widgets/ProfileNotice';
import { RatingSection } from './widgets/RatingSection';

// The gallery is off the first path: its code loads when a picture is first tapped.
const ImageGallery = lazy(() => import('./widgets/ImageGallery').then((module) => ({ default: module.ImageGallery })));

export type ProfileItemViewProps = { id?: number; routeArgs?: RouteParams };

/** The institute id: the route's "id" when the route carries arguments, else the screen's own. */
export function resolveInstituteId({ id, routeArgs }: ProfileItemViewProps): number | undefined {
  // Route arguments win as a whole: with id 5 and arguments that lack an "id", the result is
  // undefined, not 5.
  const value = routeArgs ? routeArgs.id : id;
  // Text is not converted, so "12" is refused just like 1.5 or NaN, and the caller then shows the
  // notice.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** One institute's profile. */
export function ProfileItemView(props: ProfileItemViewProps) {
  const id = resolveInstituteId(props);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <StatusBand />
      {id === undefined ? (
        <ProfileNotice
          icon="storefront"
          title="لا توجد خدمة لعرضها"
          message="هذا الرابط لا يحدد أي خدمة."
          testID="profile-empty"
        />
      ) : (
        // A new institute is a new screen part, with a controller of its own.
        <ProfileContent key={id} id={id} />
      )}
    </View>
  );
}

/** The system bar draws over the app, so its colour is the band under it. */
function StatusBand() {
  const { top } = useSafeAreaInsets();
  return top > 0 ? <View style={{ height: top, backgroundColor: colors.primary }} /> : null;
}

/**
 * Pads the bottom and sides only; the top inset is already taken by StatusBand, and padding it
 * here would count it twice.
 */
function SafeArea({ children }: { children: ReactNode }) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>{children}</View>
  );
}

/**
 * One value for both overlays means they can't be open together, and a gallery can't be open
 * without the index to start from.
 */
type Overlay = { kind: 'none' } | { kind: 'gallery'; index: number } | { kind: 'phones' };

function ProfileContent({ id }: { id: number }) {
  const controller = useProfileController(id);
  const focused = useScreenFocused();
  const [overlay, setOverlay] = useState<Overlay>({ kind: 'none' });
  // Keeps one identity across renders, because the gallery's back-key effect depends on it and
  // would otherwise unsubscribe and subscribe again on each render.
  const closeOverlay = useCallback(() => setOverlay({ kind: 'none' }), []);

  // The hooks stand above these early returns, since React needs them to run in the same order on
  // each render.
  if (controller.isLoading) {
    return (
      <View style={styles.centre} testID="profile-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (controller.loadFailed) {
    return (
      <ProfileNotice
        icon="cloud-off"
        title="تعذر تحميل بيانات الخدمة"
        message="تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى."
        testID="profile-failed"
        action={{ label: 'إعادة المحاولة', onTap: () => void controller.getInstituteInfo() }}
      />
    );
  }

  // The overlays come after SafeArea as its siblings, so they are drawn on top and its inset
  // padding does not shrink them.
  return (
    <View style={styles.screen}>
      <SafeArea>
        <ProfileBody
          controller={controller}
          carouselActive={focused && overlay.kind === 'none'}
          openGallery={(index) => setOverlay({ kind: 'gallery', index })}
          openPhones={() => setOverlay({ kind: 'phones' })}
        />
      </SafeArea>
      {overlay.kind === 'phones' ? (
        <PhonesSheet phones={controller.phones} onDial={(phone) => controller.dial(phone)} onClose={closeOverlay} />
      ) : null}
      {overlay.kind === 'gallery' ? (
        <Suspense fallback={<View style={styles.galleryLoading} />}>
          <ImageGallery
            images={controller.images.map((picture) => picture.image ?? '')}
            index={overlay.index}
            onClose={closeOverlay}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

type ProfileBodyProps = {
  controller: ProfileController;
  /**
   * False while an overlay is open or another screen is on top.
   */
  carouselActive: boolean;
  /**
   * The index counts in controller.images. Pictures with no address are passed on as '' instead of
   * being dropped, both here and to the gallery, so the same index means the same picture in both
   * lists.
   */
  openGallery: (index: number) => void;
  openPhones: () => void;
};

function ProfileBody({ controller, carouselActive, openGallery, openPhones }: ProfileBodyProps) {
  const { W } = useScreenSize();
  const { details, images } = controller;
  // Location data decides both parts of the action: run is what a tap does, and available picks
  // the tint of the card.
  const map = mapAction(controller);
  return (
    <ScrollView testID="profile-scroll">
      <ProfileHeader image={details.basicImage} />
      <ProfileCard image={details.basicImage} name={details.name ?? ''} rate={details.rate ?? 0} />
      <View style={styles.gap} />
      <DescrptoinCard title="الوصف" description={details.description ?? ''} />
      {images.length > 0 ? (
        <PictureCarousel
          images={images.map((picture) => picture.image ?? '')}
          width={W}
          active={carouselActive}
          onOpen={openGallery}
        />
      ) : null}
      <View style={styles.gap} />
      <LocationCard address={details.address ?? ''} onTap={map.run} color={tint(map.available)} />
      <FollowUsCard controller={controller} />
      <RatingSection controller={controller} />
      {contactRow(controller, openPhones)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  galleryLoading: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
});
