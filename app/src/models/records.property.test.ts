/*
 * Feeds generated JSON to each record class and accepts just two outcomes: a RecordFormatError, or
 * an instance whose JSON survives another conversion unchanged. The generators range from
 * arbitrary JSON to objects shaped like the records, because random keys would seldom hit a member
 * and the round trip would then test little.
 */
import fc from 'fast-check';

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

type Converter = { name: string; fromJson(json: unknown): { toJson(): JsonObject } };

const records: Converter[] = [
  CategoriesModel,
  SubCategoriesModel,
  CityModel,
  InistituteModel,
  InstitutesDetailsModel,
  Images,
  NotificationModel,
  AboutUsModel,
  ContactUsmodel,
];

/** Every key any record reads, so that generated objects hit the records' members. */
const recordKeys = Object.keys(InistituteModel.fromJson({ phones: [] }).toJson()).concat(
  Object.keys(CategoriesModel.fromJson({}).toJson()),
  Object.keys(NotificationModel.fromJson({}).toJson()),
  Object.keys(AboutUsModel.fromJson({}).toJson()),
  ['value', 'images'],
);

/** Values that are mostly of the right kinds, so that many objects convert and reach the round trip. */
const picture = fc.record(
  { id: fc.integer(), institute_id: fc.oneof(fc.integer(), fc.constant(null)), image: fc.string() },
  { requiredKeys: [] },
);
const memberValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.double(),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.array(picture, { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Few keys keep the chance of a wrong-typed member low enough for some objects to convert.
 */
const recordLike = fc.dictionary(fc.constantFrom(...recordKeys), memberValue, { maxKeys: 4 });

/**
 * Objects without phones are refused by both institute records, so the later branches add it; in
 * the third, a generated phones still overrides the empty array.
 */
const input = fc.oneof(
  fc.jsonValue(),
  recordLike,
  recordLike.map((object) => ({ phones: [], ...object })),
  fc
    .tuple(recordLike, fc.array(fc.string(), { maxLength: 3 }), fc.array(picture, { maxLength: 3 }))
    .map(([object, phones, images]) => ({ ...object, phones, images })),
);

describe.each(records)('%p.fromJson on arbitrary JSON', (record) => {
  test('builds the record or raises a format error, and a built record round-trips', () => {
    fc.assert(
      fc.property(input, (json) => {
        let built: { toJson(): JsonObject };
        try {
          built = record.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordFormatError);
          return;
        }
        expect(built).toBeInstanceOf(record as unknown as abstract new () => unknown);
        const json1 = built.toJson();
        // Compares JSON with JSON, not with the input, because unknown members are dropped and
        // most missing ones become null on the first pass.
        expect(record.fromJson(json1).toJson()).toEqual(json1);
      }),
      { numRuns: 400 },
    );
  });
});
