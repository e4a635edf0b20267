/*
 * Turns a city's JSON into a CityModel and back through one field table.
 */
import type { JsonObject } from './json';
import { integer, recordCodec, text } from './record';

/** A city the directory covers. */
export class CityModel {
  id?: number;
  name?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * May be handed to listFromJson as a bare function, so it must not rely on this.
   */
  static fromJson(json: unknown): CityModel {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = recordCodec<CityModel>('CityModel', () => new CityModel(), [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['image', 'image', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]);
