/*
 * Makes the shared category fields a concrete record, bound to its own codec so that format errors
 * name CategoriesModel rather than the shared base.
 */
import { CategoryFields, categoryFieldTable } from './categoryFields';
import type { JsonObject } from './json';
import { recordCodec } from './record';

/** A service category of a city. */
export class CategoriesModel extends CategoryFields {
  static fromJson(json: unknown): CategoriesModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<CategoriesModel>('CategoriesModel', () => new CategoriesModel(), categoryFieldTable);
