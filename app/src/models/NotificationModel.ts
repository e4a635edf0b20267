/*
 * Converts an offer to and from JSON by one field table, in which no member is required: an empty
 * object converts, and toJson then writes nine nulls.
 */
import type { JsonObject } from './json';
import { integer, recordCodec, text } from './record';

/** An offer or announcement of a city, linked to the institute it opens. */
export class NotificationModel {
  id?: number;
  title?: string;
  image?: string;
  body?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * A missing or null institute_id leaves this undefined, so code that opens the institute must
   * allow for that.
   */
  instituteId?: number;
  newsId?: number;
  citiesNames?: string;

  static fromJson(json: unknown): NotificationModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<NotificationModel>('NotificationModel', () => new NotificationModel(), [
  ['id', 'id', integer],
  ['title', 'title', text],
  ['image', 'image', text],
  ['body', 'body', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
  ['institute_id', 'instituteId', integer],
  ['news_id', 'newsId', integer],
  ['cities_names', 'citiesNames', text],
]);
