/*
 * Registers the public endpoints of the directory on a Fastify instance. Where a route has a
 * schema, the request passes it first; the handler then turns identifiers into numbers, asks the
 * store for rows, has the record builder shape them and sends them in a common success envelope.
 * Failures are thrown as HttpError, which the server's error handler turns into replies of the
 * same shape. The GET handlers only read; the three POST routes carry a rate limit, and two of
 * them write.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { HttpError } from '../errors.ts';
import type { RecordBuilder } from '../records.ts';
import type { Store } from '../store.ts';

export interface ApiOptions {
  store: Store;
  records: RecordBuilder;
  rateLimit: { max: number; timeWindowMs: number };
}

/**
 * Largest signed 32-bit integer. Larger identifiers are refused with 400 before they reach a
 * query, by toId() for query texts and by the schemas for body members.
 */
const MAX_ID = 2_147_483_647;
/**
 * Longest accepted texts, in characters. searchText is applied in two places: by the schema to the
 * query member and by hand to the body member.
 */
export const LIMITS = { searchText: 200, deviceToken: 4096, name: 200, phone: 40, message: 5000 } as const;

// Query values are text by nature; an identifier must be written in decimal digits. The app
// sends the text "null" when no city is stored, which fails here with a clear 400.
const idText = { type: 'string', pattern: '^[0-9]{1,10}$' } as const;
/**
 * Makes the schema for a route with one required identifier, so a missing or non-numeric one ends
 * in 400 before the handler runs.
 */
const idQuery = (name: string) => ({ type: 'object', required: [name], properties: { [name]: idText } }) as const;

/**
 * The ten digits that idText lets through can exceed MAX_ID, so the range is checked here:
 * "2147483647" passes, "2147483648" gives 400. Leading zeros are accepted, "007" being 7. The text
 * must have passed idText first, because a NaN would not be caught by this comparison.
 */
function toId(text: string, name: string): number {
  const id = Number(text);
  if (id > MAX_ID) throw new HttpError(400, `query member "${name}" is out of range`);
  return id;
}

function ok(reply: FastifyReply, data: unknown) {
  return reply.send({ code: 200, message: 'success', data });
}

export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, records } = options;
  // Takes effect through each route's config. The server registers the rate limiter with global
  // set to false, so a route without this entry has no limit.
  const postLimit = { rateLimit: { max: options.rateLimit.max, timeWindow: options.rateLimit.timeWindowMs } };

  app.get('/get_all_cities', async (_request, reply) => {
    const cities = await store.listCities();
    return ok(
      reply,
      cities.map((city) => records.city(city)),
    );
  });

  app.get<{ Querystring: { city_id: string } }>(
    '/get_all_categories',
    { schema: { querystring: idQuery('city_id') } },
    async (request, reply) => {
      const cityId = toId(request.query.city_id, 'city_id');
      const rows = await store.mainCategories(cityId);
      // An empty list can mean a city without categories or an unknown city. The second query runs
      // only in that case: a known city answers 200 with an empty array, an unknown one 404. The
      // other lists asked for by identifier follow the same pattern.
      if (rows.length === 0 && !(await store.cityExists(cityId))) throw new HttpError(404, 'no such city');
      return ok(
        reply,
        rows.map((row) => records.category(row)),
      );
    },
  );

  app.get<{ Querystring: { category_id: string } }>(
    '/get_sub_categories',
    { schema: { querystring: idQuery('category_id') } },
    async (request, reply) => {
      const categoryId = toId(request.query.category_id, 'category_id');
      const rows = await store.subCategories(categoryId);
      if (rows.length === 0 && !(await store.categoryExists(categoryId))) {
        throw new HttpError(404, 'no such category');
      }
      return ok(
        reply,
        rows.map((row) => records.category(row)),
      );
    },
  );

  app.get<{ Querystring: { category_id?: string; city_id?: string } }>(
    '/get_main_institutes',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { category_id: idText, city_id: idText },
        },
      },
    },
    async (request, reply) => {
      const { category_id: categoryText, city_id: cityText } = request.query;
      // Both sides are true when neither member is given and both are false when both are given,
      // so one comparison covers the two wrong cases. The schema marks neither member as required,
      // which leaves this rule to the handler.
      if ((categoryText === undefined) === (cityText === undefined)) {
        throw new HttpError(400, 'query needs exactly one of "category_id" and "city_id"');
      }
      if (categoryText !== undefined) {
        const categoryId = toId(categoryText, 'category_id');
        const rows = await store.institutesByCategory(categoryId);
        if (rows.length === 0 && !(await store.categoryExists(categoryId))) {
          throw new HttpError(404, 'no such category');
        }
        return ok(reply, records.institutes(rows));
      }
      // The checks above leave city_id as the member that is present, which is what the ! relies
      // on.
      const cityId = toId(cityText!, 'city_id');
      const rows = await store.institutesByCity(cityId);
      if (rows.length === 0 && !(await store.cityExists(cityId))) throw new HttpError(404, 'no such city');
      return ok(reply, records.institutes(rows));
    },
  );

  app.get('/get_main_adds_institutes', async (_request, reply) => {
    return ok(reply, records.ads(await store.ads()));
  });

  app.get<{ Querystring: { id: string } }>(
    '/get_institute_details',
    { schema: { querystring: idQuery('id') } },
    async (request, reply) => {
      const found = await store.instituteDetails(toId(request.query.id, 'id'));
      if (!found) throw new HttpError(404, 'no such institute');
      return ok(reply, records.details(found.institute, found.images));
    },
  );

  app.get<{ Querystring: { city_id: string } }>(
    '/get_notifications',
    { schema: { querystring: idQuery('city_id') } },
    async (request, reply) => {
      const cityId = toId(request.query.city_id, 'city_id');
      const rows = await store.notifications(cityId);
      if (rows.length === 0 && !(await store.cityExists(cityId))) throw new HttpError(404, 'no such city');
      return ok(
        reply,
        rows.map((row) => records.notification(row)),
      );
    },
  );

  app.get<{ Querystring: { city_id: string } }>(
    '/aboutus',
    { schema: { querystring: idQuery('city_id') } },
    async (request, reply) => {
      const row = await store.about(toId(request.query.city_id, 'city_id'));
      // Covers both an unknown city and a known one without an entry; the two are not told apart.
      if (!row) throw new HttpError(404, 'no about entry for this city');
      return ok(reply, records.about(row));
    },
  );

  app.get<{ Querystring: { city_id: string } }>(
    '/contactus',
    { schema: { querystring: idQuery('city_id') } },
    async (request, reply) => {
      const cityId = toId(request.query.city_id, 'city_id');
      const rows = await store.contacts(cityId);
      if (rows.length === 0 && !(await store.cityExists(cityId))) throw new HttpError(404, 'no such city');
      return ok(
        reply,
        rows.map((row) => records.contact(row)),
      );
    },
  );

  // The app sends the text both in the query and in the body; the body's wins when present.
  app.post<{ Querystring: { name?: string }; Body: unknown }>(
    '/search_categories',
    {
      config: postLimit,
      schema: {
        querystring: { type: 'object', properties: { name: { type: 'string', maxLength: LIMITS.searchText } } },
      },
    },
    async (request, reply) => {
      let text: string | undefined;
      const body = request.body;
      // The route has no body schema, so the body is checked by hand. It may be absent or null,
      // but an array or a bare JSON string is refused.
      if (body !== undefined && body !== null) {
        if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'body must be a JSON object');
        const name = (body as Record<string, unknown>).name;
        if (name !== undefined && name !== null) {
          if (typeof name !== 'string') throw new HttpError(400, 'body member "name" must be of type string');
          if (name.length > LIMITS.searchText) {
            throw new HttpError(400, `body member "name" must NOT have more than ${LIMITS.searchText} characters`);
          }
          text = name;
        }
      }
      // Steps in only when the body gave no name or a null one. An empty string in the body counts
      // as given, so the query's text is then ignored.
      text ??= request.query.name;
      if (text === undefined) throw new HttpError(400, 'a search text "name" is required in the body or the query');
      return ok(reply, records.institutes(await store.search(text)));
    },
  );

  // Type coercion is off in the server, so a rate sent as the text "4" is refused with 400, while
  // the number 4.5 is accepted. The reply carries the institute's new rounded mean and count, not
  // the value that was sent.
  app.post<{ Body: { institute_id: number; rate: number; device_token: string } }>(
    '/rate',
    {
      config: postLimit,
      schema: {
        body: {
          type: 'object',
          required: ['institute_id', 'rate', 'device_token'],
          properties: {
            institute_id: { type: 'integer', minimum: 1, maximum: MAX_ID },
            rate: { type: 'number', minimum: 0, maximum: 5 },
            device_token: { type: 'string', minLength: 1, maxLength: LIMITS.deviceToken },
          },
        },
      },
    },
    async (request, reply) => {
      const { institute_id: instituteId, rate, device_token: token } = request.body;
      const outcome = await store.rate(instituteId, rate, token);
      if (!outcome) throw new HttpError(404, 'no such institute');
      return ok(reply, { institute_id: instituteId, ...outcome });
    },
  );

  // city_id must be present but may be null, for a request tied to no city; minimum and maximum
  // apply to numbers only. For a number that names no city, addContactRequest() stores nothing and
  // returns undefined.
  app.post<{ Body: { city_id: number | null; name: string; phone: string; message: string } }>(
    '/contactus',
    {
      config: postLimit,
      schema: {
        body: {
          type: 'object',
          required: ['city_id', 'name', 'phone', 'message'],
          properties: {
            city_id: { type: ['integer', 'null'], minimum: 1, maximum: MAX_ID },
            name: { type: 'string', minLength: 1, maxLength: LIMITS.name },
            phone: { type: 'string', minLength: 1, maxLength: LIMITS.phone },
            message: { type: 'string', minLength: 1, maxLength: LIMITS.message },
          },
        },
      },
    },
    async (request, reply) => {
      const { city_id: cityId, name, phone, message } = request.body;
      const id = await store.addContactRequest({ cityId, name, phone, message });
      if (id === undefined) throw new HttpError(404, 'no such city');
      return ok(reply, { id });
    },
  );
}
