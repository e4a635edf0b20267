/*
 * Holds what the list record and the profile record of an institute have in common: the fields and
 * the table rows their codecs read first. Each subclass spreads this table ahead of its own rows,
 * so the order here decides both which bad member is reported first and how toJson orders its
 * keys.
 */
import { integer, phones, text } from './record';
import type { FieldSpec } from './record';

/** The first twenty-three fields, shared by an institute of a list and an institute's profile. */
export abstract class InstituteFields {
  id?: number;
  instituteId?: number;
  cityId?: number;
  categoryId?: number;
  name?: string;
  address?: string;
  basicImage?: string;
  briefDescription?: string;
  description?: string;
  facebook?: string;
  whatsapp?: string;
  instagram?: string;
  /**
   * Starts as an empty array and is still an array after fromJson, because the phones kind refuses
   * a missing or null member.
   */
  phones: string[] = [];
  arrangeOrder?: number;
  createdAt?: string;
  updatedAt?: string;
  /** Latitude as the service writes it: a decimal number in a text. */
  lat?: string;
  lon?: string;
  /**
   * Whole numbers only: 4 converts, 4.5 is a format error.
   */
  rate?: number;
  isAdd?: number;
  website?: string;
  videoLink?: string;
  valid?: number;
}

export const instituteFieldTable: readonly FieldSpec<InstituteFields>[] = [
  ['id', 'id', integer],
  ['institute_id', 'instituteId', integer],
  ['city_id', 'cityId', integer],
  ['category_id', 'categoryId', integer],
  ['name', 'name', text],
  ['address', 'address', text],
  ['basic_image', 'basicImage', text],
  ['brief_description', 'briefDescription', text],
  ['description', 'description', text],
  ['facebook', 'facebook', text],
  ['whatsapp', 'whatsapp', text],
  ['instagram', 'instagram', text],
  ['phones', 'phones', phones],
  ['arrange_order', 'arrangeOrder', integer],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
  ['lat', 'lat', text],
  ['lon', 'lon', text],
  ['rate', 'rate', integer],
  ['is_add', 'isAdd', integer],
  ['website', 'website', text],
  ['video_link', 'videoLink', text],
  ['valid', 'valid', integer],
];
