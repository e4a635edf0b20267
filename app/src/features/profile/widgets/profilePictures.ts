import type { ImageSourcePropType } from 'react-native';

/** The profile's own pictures, in one place so that each is required once. */
export const profilePictures = {
  starFull: require('../../../../assets/png/service_profile/star_full.png') as ImageSourcePropType,
  starEmpty: require('../../../../assets/png/service_profile/star_empty.png') as ImageSourcePropType,
  call: require('../../../../assets/png/service_profile/ic_call.png') as ImageSourcePropType,
  whatsapp: require('../../../../assets/png/service_profile/ic_whatsapp.png') as ImageSourcePropType,
  location: require('../../../../assets/png/service_profile/ic_location.png') as ImageSourcePropType,
  map: require('../../../../assets/png/service_profile/map_vector.png') as ImageSourcePropType,
  facebook: require('../../../../assets/png/service_profile/ic_facebook.png') as ImageSourcePropType,
  instagram: require('../../../../assets/png/service_profile/ic_instgram.png') as ImageSourcePropType,
  video: require('../../../../assets/png/service_profile/ic_youtube.png') as ImageSourcePropType,
  website: require('../../../../assets/png/service_profile/ic_website.png') as ImageSourcePropType,
};

/** The map picture's own proportions (1080 × 600). */
export const MAP_ASPECT_RATIO = 1080 / 600;
