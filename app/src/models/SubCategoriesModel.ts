import { CategoryFields, categoryFieldTable } from './categoryFields';
import type { JsonObject } from './json';
import { recordCodec } from './record';

/** A category below a main category; the same members as a category, but a record of its own. */
export class SubCategoriesModel extends CategoryFields {
  static fromJson(json: unknown): SubCategoriesModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<SubCategoriesModel>('SubCategoriesModel', () => new SubCategoriesModel(), categoryFieldTable);
