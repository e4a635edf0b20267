/*
 * Holds the content of the on-boarding pager as plain data, one entry per page in the order shown.
 * The view maps over the list and uses its length for the dots and the scroll position.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The image is what require returns; Metro resolves such calls while bundling, so each path must
 * be a literal string.
 */
export type OnBoardingPage = { image: ImageSourcePropType; label: string; title: string; description: string };

/**
 * Shared by all the entries, so a change here shows on each page.
 */
const description = 'بكل سهولة تقدر توصل لموقف الباصات أو القطار الكهربائي ... إلخ';

/** The five pages, in order; their texts stay Arabic whatever the language. */
export const onBoardingPages: readonly OnBoardingPage[] = [
  {
    image: require('../../../assets/png/on_bording/onbording_img_1.png'),
    label: 'دليل أماكن',
    title: 'المواصلات وخدمات التوصيل',
    description,
  },
  {
    image: require('../../../assets/png/on_bording/onbording_img_2.png'),
    label: 'دليل أماكن',
    title: 'الخدمات الطبية والصيدليات',
    description,
  },
  {
    image: require('../../../assets/png/on_bording/onbording_img_3.png'),
    label: 'دليل أماكن',
    title: 'صالات الجيم والأندية الرياضية',
    description,
  },
  {
    image: require('../../../assets/png/on_bording/onbording_img_4.png'),
    label: 'مقدمي خدمات',
    title: 'الصيانة والعناية المنزلية',
    description,
  },
  {
    image: require('../../../assets/png/on_bording/onbording_img_5.png'),
    label: 'اكتشف الان',
    title: 'دليل نوفيرا لكافة الخدمات',
    description,
  },
];
