import { Translation, isRightToLeft, translate } from './Translation';

const keyOrder = [
  'mainScreen',
  'services',
  'offers',
  'fav',
  'searchFor',
  'moreServices',
  'showAll',
  'newlyAdded',
  'joinTo',
  'shareService',
  'changeCity',
  'aboutApp',
  'contactUs',
  'invFriend',
  'discoverServices',
  'addService',
  'weOfferourServices',
  'servicesCount',
  'descrption',
  'location',
  'googleMaps',
  'followUs',
  'rateUs',
  'happyForRate',
];

describe('Translation', () => {
  test('both languages hold the same 24 keys in the same order', () => {
    expect(Object.keys(Translation.keys)).toEqual(['ar', 'en']);
    expect(Object.keys(Translation.keys.ar ?? {})).toEqual(keyOrder);
    expect(Object.keys(Translation.keys.en ?? {})).toEqual(keyOrder);
  });

  test.each([
    ['mainScreen', 'ar', 'الرئيسية'],
    ['searchFor', 'ar', 'بتدور علي ايه ؟'],
    ['discoverServices', 'ar', 'تصفح كافة خدمات مدينة '],
    ['servicesCount', 'ar', 'عدد الخدمات '],
    ['rateUs', 'ar', 'شاركنا تقييمك !'],
    ['mainScreen', 'en', 'Main'],
    ['searchFor', 'en', 'What are you looking for ?'],
    ['discoverServices', 'en', 'Browse all city services '],
    ['servicesCount', 'en', 'Services Count'],
  ])('%s in %s is %p, blanks included', (key, locale, text) => {
    expect(translate(key, locale)).toBe(text);
  });

  test('the table cannot be changed from outside', () => {
    expect(Object.isFrozen(Translation.keys)).toBe(true);
    expect(Object.isFrozen(Translation.keys.ar)).toBe(true);
  });
});

describe('translate', () => {
  test.each([
    ['a key outside the table', 'ar', 'noSuchKey', 'noSuchKey'],
    ['a key outside the table', 'en', 'noSuchKey', 'noSuchKey'],
    ['an object member name', 'en', 'toString', 'toString'],
    ['a language without a table falls back to Arabic', 'fr', 'offers', 'العروض'],
    ['a language with a country uses its language table', 'en_US', 'offers', 'Offers'],
    ['no current language returns the key', undefined, 'offers', 'offers'],
  ])('%s (%p, %p)', (_label, locale, key, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });
});

describe('isRightToLeft', () => {
  test.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['ar_EG', true],
    ['en', false],
    ['fr', false],
    [undefined, false],
  ])('%p is %p', (code, expected) => {
    expect(isRightToLeft(code)).toBe(expected);
  });
});
