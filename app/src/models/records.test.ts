/*
 * Pins down the JSON contract of the nine record classes: which keys they read and write, in what
 * order, and which values they refuse. A first block runs the same checks over a table of classes
 * and their keys; later blocks cover what is special to categories, institutes, galleries and the
 * city records. Cases that should fail go through formatError, which returns the error so that its
 * record and key can be compared. The case tables run against both classes that share a field
 * table.
 */
import {
  AboutUsModel,
  CategoriesModel,
  CityModel,
  ContactUsmodel,
  Images,
  InistituteModel,
  InstitutesDetailsModel,
  NotificationModel,
  RecordFormatError,
  SubCategoriesModel,
} from './index';
import type { JsonObject } from './index';

const categoryKeys = [
  'id',
  'city_id',
  'parent_id',
  'name',
  'description',
  'active',
  'image',
  'created_at',
  'updated_at',
  'is_last_child',
  'sub_categories_count',
];
/**
 * Listed by hand rather than taken from instituteFieldTable, so a changed key or order there makes
 * a test fail.
 */
const instituteKeys = [
  'id',
  'institute_id',
  'city_id',
  'category_id',
  'name',
  'address',
  'basic_image',
  'brief_description',
  'description',
  'facebook',
  'whatsapp',
  'instagram',
  'phones',
  'arrange_order',
  'created_at',
  'updated_at',
  'lat',
  'lon',
  'rate',
  'is_add',
  'website',
  'video_link',
  'valid',
];

type Converter = { name: string; fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * The details record lists no images key, because an absent gallery is left out of toJson rather
 * than written as null.
 */
const records: [Converter, string[]][] = [
  [CategoriesModel, categoryKeys],
  [SubCategoriesModel, categoryKeys],
  [CityModel, ['id', 'name', 'image', 'created_at', 'updated_at']],
  [InistituteModel, [...instituteKeys, 'rates_count', 'is_new']],
  [InstitutesDetailsModel, [...instituteKeys, 'is_new']],
  [Images, ['id', 'institute_id', 'image', 'created_at', 'updated_at']],
  [
    NotificationModel,
    ['id', 'title', 'image', 'body', 'created_at', 'updated_at', 'institute_id', 'news_id', 'cities_names'],
  ],
  [AboutUsModel, ['id', 'title', 'content', 'image', 'created_at', 'updated_at', 'city_id']],
  [ContactUsmodel, ['id', 'name', 'value', 'created_at', 'updated_at', 'city_id']],
];

/** The smallest object each record accepts: the institutes need their phones. */
function minimal(record: Converter): JsonObject {
  // Compares the classes by identity; every other record converts from an empty object.
  return record === InistituteModel || record === InstitutesDetailsModel ? { phones: [] } : {};
}

/**
 * Runs a conversion that should fail and returns its error; anything else thrown passes through,
 * so a TypeError is not mistaken for a refusal.
 */
function formatError(run: () => unknown): RecordFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    throw error;
  }
  // Reached when run returns normally, which makes an unexpected success fail the test.
  throw new Error('expected a format error');
}

describe.each(records)('%p', (record, keys) => {
  test('toJson writes exactly the record keys in order, absent ones as null', () => {
    const json = record.fromJson({ ...minimal(record), unknown_member: 'ignored' }).toJson();
    // toEqual on arrays compares order too, so this fixes the table order as well as the set of
    // keys.
    expect(Object.keys(json)).toEqual(keys);
    for (const key of keys) if (key !== 'phones') expect(json[key]).toBeNull();
  });

  test('a member given as null is absent, like a missing one', () => {
    // phones is left out of the nulls, since a null there is refused as a missing required member.
    const nulls = Object.fromEntries(keys.filter((key) => key !== 'phones').map((key) => [key, null]));
    expect(record.fromJson({ ...minimal(record), ...nulls }).toJson()).toEqual(
      record.fromJson(minimal(record)).toJson(),
    );
  });

  test('{"id": "3"} is a format error naming the record and the key', () => {
    const error = formatError(() => record.fromJson({ ...minimal(record), id: '3' }));
    // The codec gets its name as a string, so this also catches a class renamed without it.
    expect(error).toMatchObject({ record: record.name, key: 'id' });
    expect(error.message).toContain(record.name);
    expect(error.message).toContain('"id"');
  });

  // An array is refused although its typeof is 'object', because isJsonObject excludes it.
  test.each([null, [], 3, 'text', true])('a non-object (%p) is a format error', (json) => {
    expect(formatError(() => record.fromJson(json))).toMatchObject({ record: record.name, key: '(object)' });
  });
});

describe('categories and sub-categories', () => {
  // Each row holds a label, the JSON, and the key the error must name; null there means the JSON
  // must convert.
  const cases: [string, JsonObject, string | null][] = [
    ['only id and name', { id: 3, name: 'مطاعم' }, null],
    ['an integer written as 12.0 in the JSON text', JSON.parse('{"sub_categories_count": 12.0}'), null],
    ['a fractional count', { sub_categories_count: 12.5 }, 'sub_categories_count'],
    ['active given as 1', { id: 3, active: 1 }, 'active'],
    ['active given as a text', { active: 'true' }, 'active'],
    ['a numeric name', { name: 5 }, 'name'],
    ['an image given as an object', { image: { url: 'x' } }, 'image'],
    ['is_last_child given as 0', { is_last_child: 0 }, 'is_last_child'],
  ];

  test.each(cases)('%s', (_label, json, badKey) => {
    for (const record of [CategoriesModel, SubCategoriesModel]) {
      if (badKey === null) expect(record.fromJson(json)).toBeInstanceOf(record);
      else expect(formatError(() => record.fromJson(json)).key).toBe(badKey);
    }
  });

  test('only "id" and "name": those two set, nine null in toJson', () => {
    const category = CategoriesModel.fromJson({ id: 3, name: 'مطاعم' });
    expect(category).toMatchObject({ id: 3, name: 'مطاعم', cityId: undefined, active: undefined });
    const json = category.toJson();
    // Eleven keys less the two set leaves nine.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(9);
    expect(json).toMatchObject({ id: 3, name: 'مطاعم' });
  });

  test('a sub-category writes the same JSON as a category with the same values', () => {
    const full = {
      id: 1,
      city_id: 2,
      parent_id: 3,
      name: 'n',
      description: 'd',
      active: true,
      image: 'i',
      created_at: 'c',
      updated_at: 'u',
      is_last_child: false,
      sub_categories_count: 4,
    };
    expect(SubCategoriesModel.fromJson(full).toJson()).toEqual(CategoriesModel.fromJson(full).toJson());
    // is_last_child stays false in the output: the codec treats undefined and null as absent, not
    // every falsy value.
    expect(CategoriesModel.fromJson(full).toJson()).toEqual(full);
    expect(SubCategoriesModel.fromJson(full)).toMatchObject({ cityId: 2, parentId: 3, isLastChild: false });
  });

  test('the first wrong member in table order is the one reported', () => {
    // id is row one and sub_categories_count row eleven, so id is reported although the object
    // names it second.
    expect(formatError(() => CategoriesModel.fromJson({ sub_categories_count: 'x', id: 'y' })).key).toBe('id');
  });
});

describe('institutes', () => {
  // Holds the required phones, so a row that spreads it can fail just on the member it adds.
  const base = { id: 7, phones: ['0100'] };
  const cases: [string, JsonObject, string | null][] = [
    ['no phones', { id: 7 }, 'phones'],
    ['phones null', { id: 7, phones: null }, 'phones'],
    ['phones empty', { id: 7, phones: [] }, null],
    ['phones not an array', { id: 7, phones: '0100' }, 'phones'],
    ['a phone given as a number', { id: 7, phones: ['0100', 100] }, 'phones'],
    ['a phone given as null', { id: 7, phones: [null] }, 'phones'],
    ['lat as a JSON number', { ...base, lat: 30.5 }, 'lat'],
    ['lat and lon as texts', { ...base, lat: '30.5', lon: '31.2' }, null],
    ['rate 4', { ...base, rate: 4 }, null],
    ['rate 4.5', { ...base, rate: 4.5 }, 'rate'],
    ['is_add as a boolean', { ...base, is_add: true }, 'is_add'],
    ['valid as a text', { ...base, valid: '1' }, 'valid'],
    ['is_new as 1', { ...base, is_new: 1 }, 'is_new'],
  ];

  test.each(cases)('%s', (_label, json, badKey) => {
    for (const record of [InistituteModel, InstitutesDetailsModel]) {
      if (badKey === null) expect(record.fromJson(json)).toBeInstanceOf(record);
      else expect(formatError(() => record.fromJson(json))).toMatchObject({ record: record.name, key: badKey });
    }
  });

  test('texts stay texts and the phones are copied in order', () => {
    const phones = ['0100', '0111'];
    const institute = InistituteModel.fromJson({ ...base, phones, lat: '30.0500', rates_count: 9, is_new: true });
    expect(institute).toMatchObject({ lat: '30.0500', ratesCount: 9, isNew: true, phones: ['0100', '0111'] });
    // Changing the source array after conversion shows that decode built a new array instead of
    // keeping this one.
    phones.push('changed');
    expect(institute.phones).toEqual(['0100', '0111']);
    expect(institute.toJson().phones).toEqual(['0100', '0111']);
  });

  test('a list institute has no images, a details record no ratings count', () => {
    // Carries a member foreign to each class: the list record has no images row and the details
    // record no rates_count row, so each ignores it without an error.
    const json = { ...base, rates_count: 9, images: [{ id: 1 }] };
    expect(InistituteModel.fromJson(json).toJson()).not.toHaveProperty('images');
    const details = InstitutesDetailsModel.fromJson(json);
    expect(details).not.toHaveProperty('ratesCount');
    expect(details.toJson()).not.toHaveProperty('rates_count');
  });

  describe('details images', () => {
    test.each([
      ['missing', {}, undefined, false],
      ['null', { images: null }, undefined, false],
      ['empty', { images: [] }, [], true],
    ])('images %s', (_label, extra, images, written) => {
      const details = InstitutesDetailsModel.fromJson({ ...base, ...extra });
      expect(details.images).toEqual(images);
      const json = details.toJson();
      // Missing and null both give undefined and no key, while an empty array gives images: [] in
      // the output.
      expect('images' in json).toBe(written);
      if (written) expect(json.images).toEqual([]);
    });

    test('each picture becomes an Images, in order, written last', () => {
      // Every Images key is spelled out, nulls included, because toJson writes them all and the
      // last check compares whole objects.
      const pictures = [
        { id: 1, institute_id: 7, image: 'a.png', created_at: null, updated_at: null },
        { id: 2, institute_id: 7, image: 'b.png', created_at: 'c', updated_at: 'u' },
      ];
      const details = InstitutesDetailsModel.fromJson({ ...base, images: pictures });
      expect(details.images?.every((picture) => picture instanceof Images)).toBe(true);
      expect(details.images?.map((picture) => picture.image)).toEqual(['a.png', 'b.png']);
      const keys = Object.keys(details.toJson());
      expect(keys.slice(-2)).toEqual(['is_new', 'images']);
      expect(details.toJson().images).toEqual(pictures);
    });

    test.each([
      ['not an array', { images: { id: 1 } }],
      ['an element that is not an object', { images: [{ id: 1 }, 'b.png'] }],
      ['an element with a bad member', { images: [{ id: 1 }, { id: '2' }] }],
    ])('images %s: format error on "images"', (_label, extra) => {
      // The nested failure is wrapped: for { id: '2' } Images raises an error on id, and
      // recordList turns it into one on images that names element 1 and keeps the first as its
      // cause.
      const error = formatError(() => InstitutesDetailsModel.fromJson({ ...base, ...extra }));
      expect(error).toMatchObject({ record: 'InstitutesDetailsModel', key: 'images' });
    });
  });
});

describe('offers, about and contact', () => {
  test('an offer without "institute_id" converts with it absent', () => {
    // Unlike phones, institute_id is not required, so the codec sets it to undefined and goes on.
    const offer = NotificationModel.fromJson({ id: 1, title: 'خصم', news_id: 4 });
    expect(offer).toMatchObject({ id: 1, title: 'خصم', newsId: 4, instituteId: undefined });
  });

  test('"news_id" given as a text is a format error', () => {
    // The text '4' is not turned into a number, as the integer kind checks the type and converts
    // nothing.
    expect(formatError(() => NotificationModel.fromJson({ news_id: '4' })).key).toBe('news_id');
  });

  test('an about page of another city keeps what the service sent', () => {
    // The codec checks types, not meaning, so a foreign city_id passes through.
    expect(AboutUsModel.fromJson({ id: 1, city_id: 99, content: 'نص' })).toMatchObject({ cityId: 99, content: 'نص' });
  });

  test('a contact entry keeps its label and value', () => {
    const entry = ContactUsmodel.fromJson({ id: 2, name: 'Whats App', value: '0100', city_id: 1 });
    expect(entry.toJson()).toEqual({
      id: 2,
      name: 'Whats App',
      value: '0100',
      created_at: null,
      updated_at: null,
      city_id: 1,
    });
  });
});
