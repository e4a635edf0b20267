/*
 * Holds the fields and the one conversion table that CategoriesModel and SubCategoriesModel both
 * pass to their codecs, so a row changed here changes both records.
 */
import { boolean, integer, text } from './record';
import type { FieldSpec } from './record';

/** The eleven fields that categories and sub-categories share. */
export abstract class CategoryFields {
  id?: number;
  cityId?: number;
  parentId?: number;
  name?: string;
  description?: string;
  active?: boolean;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  isLastChild?: boolean;
  subCategoriesCount?: number;
}

/**
 * The kind in a row must match the type of its field. Booleans are strict: active given as 1 is
 * refused.
 */
export const categoryFieldTable: readonly FieldSpec<CategoryFields>[] = [
  ['id', 'id', integer],
  ['city_id', 'cityId', integer],
  ['parent_id', 'parentId', integer],
  ['name', 'name', text],
  ['description', 'description', text],
  ['active', 'active', boolean],
  ['image', 'image', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
  ['is_last_child', 'isLastChild', boolean],
  ['sub_categories_count', 'subCategoriesCount', integer],
];
