// Every reply of the service, over the whole demo directory, decoded with the app's own records:
// if either program changes a key or a JSON type, this fails.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  AboutUsModel,
  CategoriesModel,
  CityModel,
  ContactUsmodel,
  InistituteModel,
  InstitutesDetailsModel,
  NotificationModel,
  SubCategoriesModel,
} from '../../app/src/models/index.ts';
import { BACKENDS, call } from './support/backends.ts';
import { testServer } from './support/backends.ts';

/**
 * The one method the round trip needs, so the two helpers below accept any of the app's records
 * whatever their own fields are.
 */
interface Model {
  toJson(): Record<string, unknown>;
}

/** Decodes one element and checks the record kept every member, with the same value and key order. */
function decodes(fromJson: (json: unknown) => Model, element: unknown): void {
  const record = fromJson(element).toJson();
  // Object comparison ignores key order, so the keys are compared as arrays, where position
  // counts. A reordered, extra or absent key fails here, before the values are looked at.
  assert.deepEqual(Object.keys(element as object), Object.keys(record), 'the reply has exactly the record keys');
  assert.deepEqual(record, element);
}

/**
 * Returns the number of elements because an empty array passes without a single check; callers
 * compare the count with a minimum where the demo data must have content.
 */
function decodesAll(fromJson: (json: unknown) => Model, data: unknown): number {
  assert.ok(Array.isArray(data), 'a list endpoint answers with an array');
  for (const element of data) decodes(fromJson, element);
  return data.length;
}

for (const backend of BACKENDS) {
  describe(
    `the app's records read every reply of the demo directory, on ${backend.name}`,
    { skip: backend.skip },
    () => {
      let app: FastifyInstance;
      let cityIds: number[] = [];
      before(async () => {
        app = await testServer(backend, { seed: { kind: 'demo' } });
        // The ids come from the service instead of being assumed. Were this list empty, the loops
        // over cityIds would check nothing; the floors of three cities and of sixty details guard
        // against that.
        cityIds = ((await call<{ id: number }[]>(app, 'GET', 'get_all_cities')).body.data ?? []).map((c) => c.id);
      });
      after(() => app.close());

      // Checks the HTTP status and the code inside the envelope separately, since either could be
      // wrong alone, then hands back only the data. The path is the failure message, which tells
      // the many requests apart.
      const get = async (path: string) => {
        const reply = await call(app, 'GET', path);
        assert.equal(reply.status, 200, path);
        assert.equal(reply.body.code, 200, path);
        return reply.body.data;
      };

      test('cities, categories and sub-categories', async () => {
        assert.ok(decodesAll(CityModel.fromJson, await get('get_all_cities')) >= 3);
        for (const cityId of cityIds) {
          const categories = (await get(`get_all_categories?city_id=${cityId}`)) as { id: number }[];
          assert.ok(decodesAll(CategoriesModel.fromJson, categories) >= 10);
          for (const category of categories) {
            decodesAll(SubCategoriesModel.fromJson, await get(`get_sub_categories?category_id=${category.id}`));
          }
        }
      });

      test('institutes by sub-category and by city, and every institute details', async () => {
        let details = 0;
        for (const cityId of cityIds) {
          const institutes = (await get(`get_main_institutes?city_id=${cityId}`)) as {
            id: number;
            category_id: number;
          }[];
          assert.ok(decodesAll(InistituteModel.fromJson, institutes) > 0);
          // Many institutes share a category_id, so the Set asks once for each distinct one: ids
          // 4, 4, 7 lead to two requests.
          for (const categoryId of new Set(institutes.map((i) => i.category_id))) {
            decodesAll(InistituteModel.fromJson, await get(`get_main_institutes?category_id=${categoryId}`));
          }
          for (const institute of institutes) {
            decodes(InstitutesDetailsModel.fromJson, await get(`get_institute_details?id=${institute.id}`));
            details++;
          }
        }
        // The count runs over all the cities together, so it proves the details loop really ran
        // and was not skipped by empty lists.
        assert.ok(details >= 60);
      });

      test('ads, search results, offers, about and contacts', async () => {
        assert.ok(decodesAll(InistituteModel.fromJson, await get('get_main_adds_institutes')) > 0);
        // The text goes into both the query string and the body. No minimum is set because a
        // search may find nothing, but decodesAll still insists on an array, so an error reply
        // with null data fails.
        for (const text of ['صيدلية', 'ال', 'مطعم', 'x']) {
          const reply = await call(app, 'POST', `search_categories?name=${encodeURIComponent(text)}`, { name: text });
          decodesAll(InistituteModel.fromJson, reply.body.data);
        }
        for (const cityId of cityIds) {
          assert.ok(decodesAll(NotificationModel.fromJson, await get(`get_notifications?city_id=${cityId}`)) > 0);
          decodes(AboutUsModel.fromJson, await get(`aboutus?city_id=${cityId}`));
          assert.equal(decodesAll(ContactUsmodel.fromJson, await get(`contactus?city_id=${cityId}`)), 2);
        }
      });
    },
  );
}
