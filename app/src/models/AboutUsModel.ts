/*
 * Converts an about page between the service's JSON and a typed object; both methods hand over to
 * one codec, whose table pairs each snake_case key with its field.
 */
import type { JsonObject } from './json';
import { integer, recordCodec, text } from './record';

/** The about page of a city. */
export class AboutUsModel {
  id?: number;
  title?: string;
  content?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  cityId?: number;

  static fromJson(json: unknown): AboutUsModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Row order is also the key order of toJson.
 */
const codec = recordCodec<AboutUsModel>('AboutUsModel', () => new AboutUsModel(), [
  ['id', 'id', integer],
  ['title', 'title', text],
  ['content', 'content', text],
  ['image', 'image', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
  ['city_id', 'cityId', integer],
]);
