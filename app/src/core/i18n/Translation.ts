/**
 * Holds the app's texts in Arabic and English and finds the text of a key for a locale. The Arabic
 * object is the source of the key type, so the compiler holds the English table to the same keys.
 * translate makes up to three attempts through lookUp, which reads the frozen tables, while
 * isRightToLeft works apart from them on its own set of language codes.
 */
const ar = {
  mainScreen: 'الرئيسية',
  services: 'الخدمات',
  offers: 'العروض',
  fav: 'المفضلة',
  searchFor: 'بتدور علي ايه ؟',
  moreServices: 'المزيد من الخدمات',
  showAll: 'عرض الكل',
  newlyAdded: 'المضاف حديثا',
  joinTo: 'انضم الي مقدمي الخدمات',
  shareService: 'شارك خدماتك وعروضك الان',
  changeCity: 'تغيير المدينة',
  aboutApp: 'حول التطبيق',
  contactUs: 'تواصل معنا',
  invFriend: 'دعوة صديق',
  discoverServices: 'تصفح كافة خدمات مدينة ',
  addService: 'اضافة خدمة',
  weOfferourServices: 'نقدم خدماتنا في المدن التالية',
  servicesCount: 'عدد الخدمات ',
  descrption: 'الوصف',
  location: 'الموقع',
  googleMaps: 'خرائط جوجل',
  followUs: 'تابعونا علي',
  rateUs: 'شاركنا تقييمك !',
  happyForRate: 'نسعد بتقييمك لخدماتنا',
} as const;

/**
 * A key added to the Arabic table widens this union, and the English table stops compiling until
 * it has that key too.
 */
export type TranslationKey = keyof typeof ar;

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

const en: TranslationTable = {
  mainScreen: 'Main',
  services: 'Services',
  offers: 'Offers',
  fav: 'Favorites',
  searchFor: 'What are you looking for ?',
  moreServices: 'More Services',
  showAll: 'Show All',
  newlyAdded: 'Newly Added',
  joinTo: 'Join our service providers',
  shareService: 'Share your services and offers now',
  changeCity: 'Change City',
  aboutApp: 'About App',
  contactUs: 'Contact Us',
  invFriend: 'Invite Friend',
  discoverServices: 'Browse all city services ',
  addService: 'Add a service',
  weOfferourServices: 'We provide our services in the following cities',
  servicesCount: 'Services Count',
  descrption: 'Description',
  location: 'Location',
  googleMaps: 'Google Maps',
  followUs: 'Follow us on',
  rateUs: 'Share your rating with us!',
  happyForRate: 'We are happy with your evaluation of our services',
};

const tables: Readonly<Record<string, TranslationTable>> = Object.freeze({
  ar: Object.freeze(ar),
  en: Object.freeze(en),
});

/** The two-language table: language code to key to text. */
export class Translation {
  static get keys(): Readonly<Record<string, TranslationTable>> {
    return tables;
  }
}

export const FALLBACK_LOCALE = 'ar';

function lookUp(locale: string, key: string): string | undefined {
  const table = Translation.keys[locale];
  // The own-property check keeps inherited names out: the key "toString" would otherwise yield a
  // function from Object.prototype instead of moving on to the next table.
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key as TranslationKey] : undefined;
}

/**
 * The text of a key in the given language: a table named by language and country first, then the
 * language's own, then Arabic, and the key itself when none has it.
 */
export function translate(key: string, locale: string | undefined): string {
  if (!locale) return key;
  const language = locale.split(/[_-]/)[0] ?? locale;
  // "en_US" has no table, so the second lookup answers from "en"; "fr" misses twice and gets the
  // Arabic text. An empty text in a table would be returned as it is, since ?? passes on null and
  // undefined alone.
  return lookUp(locale, key) ?? lookUp(language, key) ?? lookUp(FALLBACK_LOCALE, key) ?? key;
}

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether a language is read right to left. */
export function isRightToLeft(languageCode: string | undefined): boolean {
  return languageCode !== undefined && rightToLeftLanguages.has(languageCode.split(/[_-]/)[0] ?? '');
}
