/*
 * Maps one gallery picture to and from JSON through a single field table, with each absent field
 * written back as null.
 */
import type { JsonObject } from './json';
import { integer, recordCodec, text } from './record';

/** One picture of an institute's gallery. */
export class Images {
  id?: number;
  instituteId?: number;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Images {
    return codec.fromJson(json);
  }

  /**
   * recordList calls this for each picture when a profile is written.
   */
  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<Images>('Images', () => new Images(), [
  ['id', 'id', integer],
  ['institute_id', 'instituteId', integer],
  ['image', 'image', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]);
