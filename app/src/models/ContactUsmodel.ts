import type { JsonObject } from './json';
import { integer, recordCodec, text } from './record';

/** One contact entry of a city: a label ("Whats App" marks a WhatsApp number) and its value. */
export class ContactUsmodel {
  id?: number;
  name?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;
  cityId?: number;

  static fromJson(json: unknown): ContactUsmodel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<ContactUsmodel>('ContactUsmodel', () => new ContactUsmodel(), [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['value', 'value', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
  ['city_id', 'cityId', integer],
]);
