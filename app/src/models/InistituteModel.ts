/*
 * Extends the shared institute fields with a ratings count and a flag for new entries, and
 * converts the whole through one codec.
 */
import { InstituteFields, instituteFieldTable } from './instituteFields';
import type { JsonObject } from './json';
import { boolean, integer, recordCodec } from './record';
import type { FieldSpec } from './record';

/** One institute of a list (by category, by city, advertised, or found by name). */
export class InistituteModel extends InstituteFields {
  ratesCount?: number;
  isNew?: boolean;

  static fromJson(json: unknown): InistituteModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The shared rows come first, so their errors are reported before these two and their keys lead
 * the toJson output.
 */
const fields: readonly FieldSpec<InistituteModel>[] = [
  ...instituteFieldTable,
  ['rates_count', 'ratesCount', integer],
  ['is_new', 'isNew', boolean],
];

const codec = recordCodec<InistituteModel>('InistituteModel', () => new InistituteModel(), fields);
