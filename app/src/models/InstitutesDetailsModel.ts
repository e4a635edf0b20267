/*
 * Builds an institute's profile from the shared fields plus its pictures, each converted by the
 * Images codec inside this record's own conversion.
 */
import { Images } from './Images';
import { InstituteFields, instituteFieldTable } from './instituteFields';
import type { JsonObject } from './json';
import { boolean, recordCodec, recordList } from './record';
import type { FieldSpec } from './record';

/** The full profile of one institute, with its gallery; it carries no ratings count. */
export class InstitutesDetailsModel extends InstituteFields {
  isNew?: boolean;
  /**
   * Undefined when the member is missing or null, and then toJson leaves the key out; an empty
   * array is kept and written.
   */
  images?: Images[];

  static fromJson(json: unknown): InstitutesDetailsModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const fields: readonly FieldSpec<InstitutesDetailsModel>[] = [
  ...instituteFieldTable,
  ['is_new', 'isNew', boolean],
  ['images', 'images', recordList(Images.fromJson)],
];

const codec = recordCodec<InstitutesDetailsModel>('InstitutesDetailsModel', () => new InstitutesDetailsModel(), fields);
