/*
 * Runs the same end-to-end checks of the public HTTP API against each entry of BACKENDS, with one
 * server per backend. A setup hook starts the server and walks the listing endpoints to build a
 * name-to-id map, and the tests turn fixture names into ids through it. The tests of one backend
 * share that server and its store, so rows written by the rating and contact tests stay there for
 * the tests that follow. For this reason the writing tests rate institutes whose ratings no other
 * test checks, or compare row counts before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BACKENDS, MEDIA_BASE, call, testServer } from './support/backends.ts';

/**
 * Values are unknown because the tests check the JSON types themselves. The strict asserts take
 * unknown values as they are, and a cast appears where a value has to be used as a string, number
 * or array.
 */
type Row = Record<string, unknown>;

for (const backend of BACKENDS) {
  // The suites are registered in a plain loop, so app and ids below are fresh for each backend. A
  // backend with a truthy skip is reported as skipped instead of being run.
  describe(`public API on ${backend.name}`, { skip: backend.skip }, () => {
    let app: FastifyInstance;
    // One map holds cities, categories, sub-categories and institutes together. If two of them
    // shared a name, the one read last would win, so a fixture name looked up through id() has to
    // be unique across all four kinds.
    const ids = new Map<string, number>();
    // Works once the before hook has filled the map, so call it inside a test body and not while a
    // suite is being defined. An unknown name fails here with a clear message; otherwise
    // "undefined" would end up in a request address and show up as a confusing status.
    const id = (name: string) => {
      const value = ids.get(name);
      assert.ok(value !== undefined, `no id for ${name}`);
      return value;
    };
    const names = (rows: Row[]) => rows.map((r) => r.name);

    before(async () => {
      app = await testServer(backend);
      // Identifiers are the database's; learn them through the API itself.
      const cities = (await call<Row[]>(app, 'GET', 'get_all_cities')).body.data;
      for (const city of cities) ids.set(city.name as string, city.id as number);
      // The walk covers every city, not just the main test city: Boxing Club is absent from that
      // city's exact institute list, yet the ads test needs its id.
      for (const city of cities) {
        const categories = (await call<Row[]>(app, 'GET', `get_all_categories?city_id=${city.id}`)).body.data;
        for (const category of categories) {
          ids.set(category.name as string, category.id as number);
          const subs = (await call<Row[]>(app, 'GET', `get_sub_categories?category_id=${category.id}`)).body.data;
          for (const sub of subs) ids.set(sub.name as string, sub.id as number);
        }
        // Asking by city gives the institutes in one request, so there is no need to go through
        // the sub-categories for them.
        const institutes = (await call<Row[]>(app, 'GET', `get_main_institutes?city_id=${city.id}`)).body.data;
        for (const institute of institutes) ids.set(institute.name as string, institute.id as number);
      }
    });
    // Returns the promise of close(), so the runner waits for the server to shut down before it
    // leaves the suite.
    after(() => app.close());

    test('get_all_cities lists the cities with picture addresses under the public base', async () => {
      const { status, body } = await call<Row[]>(app, 'GET', 'get_all_cities');
      assert.equal(status, 200);
      assert.equal(body.code, 200);
      assert.equal(typeof body.message, 'string');
      // Strict deepEqual compares order too, so this fixes the order of the cities as well as
      // their names.
      assert.deepEqual(names(body.data), ['مدينة الاختبار', 'Second City']);
      assert.equal(body.data[0]!.image, `${MEDIA_BASE}/media/city/200-0.png`);
      // A city without a picture has the key with null. A missing key would read as undefined and
      // fail, because the strict comparison tells the two apart.
      assert.equal(body.data[1]!.image, null);
      // JSON.parse keeps the order in which these keys were sent, so the check pins the order of
      // the members and also fails on any extra one.
      assert.deepEqual(Object.keys(body.data[0]!), ['id', 'name', 'image', 'created_at', 'updated_at']);
    });

    test('get_all_categories gives the main categories in order, with their sub-category counts', async () => {
      const { body } = await call<Row[]>(app, 'GET', `get_all_categories?city_id=${id('مدينة الاختبار')}`);
      assert.deepEqual(names(body.data), ['صيدليات', 'مطاعم', 'متنوع']);
      // For a main category parent_id is null, and is_last_child is false because it has children.
      // The first count, 2, matches the two names the next test gets for the same category. The
      // last two values must be real booleans, unlike the 0 and 1 used in institute records.
      assert.deepEqual(
        body.data.map((c) => [c.parent_id, c.sub_categories_count, c.is_last_child, c.active]),
        [
          [null, 2, false, true],
          [null, 1, false, true],
          [null, 1, false, true],
        ],
      );
      assert.equal(body.data[0]!.city_id, id('مدينة الاختبار'));
    });

    test('get_sub_categories gives the children of one category', async () => {
      const { body } = await call<Row[]>(app, 'GET', `get_sub_categories?category_id=${id('صيدليات')}`);
      assert.deepEqual(names(body.data), ['صيدليات ليلية', 'مستلزمات']);
      for (const sub of body.data) {
        assert.equal(sub.parent_id, id('صيدليات'));
        // A count of 0 goes together with is_last_child true, the reverse of the main categories
        // above.
        assert.equal(sub.sub_categories_count, 0);
        assert.equal(sub.is_last_child, true);
      }
      assert.equal(body.data[1]!.image, `${MEDIA_BASE}/media/tile/pharmacy-170.png`);
    });

    test('get_main_institutes by category: the sub-category institutes with exact JSON types', async () => {
      const { body } = await call<Row[]>(app, 'GET', `get_main_institutes?category_id=${id('صيدليات ليلية')}`);
      assert.deepEqual(names(body.data), ['صيدلية الأمل', 'مستشفى الإيمان']);
      const [amal, iman] = body.data as [Row, Row];
      // Coordinates travel as text with their trailing zeros. As a number this one would become
      // 31.0001 and no longer match.
      assert.equal(amal.lat, '31.000100');
      assert.equal(amal.lon, '31.000200');
      assert.equal(amal.rate, 5); // ratings 4 and 5: the mean 4.5 rounds up
      assert.equal(amal.rates_count, 2);
      // Flags of an institute are the numbers 0 and 1. Under strict equality false or true would
      // fail here.
      assert.equal(amal.is_add, 0);
      assert.equal(amal.valid, 1);
      // In a list record both members hold the institute's own id. In the ads list they differ in
      // role, and institute_id is the one to follow.
      assert.equal(amal.institute_id, amal.id);
      assert.deepEqual(amal.phones, ['01000000001']);
      assert.deepEqual(iman.phones, ['01000000002', '0502222222']);
      assert.equal(iman.is_add, 1);
      assert.equal(iman.facebook, 'https://www.facebook.com/iman.test');
      assert.equal(amal.facebook, null);
      // The gallery belongs to the details reply, so a list record must not even have the key. The
      // next check pins the end of the record, where details have "images" last and no
      // "rates_count".
      assert.equal('images' in amal, false);
      assert.deepEqual(Object.keys(amal).slice(-2), ['rates_count', 'is_new']);

      // A category that exists but has no institutes gives an empty list with no error, while an
      // id that does not exist is a 404 in the bad-input cases below.
      const empty = await call<Row[]>(app, 'GET', `get_main_institutes?category_id=${id('مستلزمات')}`);
      assert.deepEqual(empty.body.data, []);
    });

    test('get_main_institutes by city: every institute of the city, oldest first', async () => {
      const { body } = await call<Row[]>(app, 'GET', `get_main_institutes?city_id=${id('مدينة الاختبار')}`);
      assert.deepEqual(names(body.data), [
        'صيدلية الأمل',
        'مستشفى الإيمان',
        'مُطعم الرَّيّان',
        'كافيه آدم',
        "Gold's Gym & Spa",
        'Café #1 Corner',
        'مكتبة الـنـور',
        'خصم 50% اليوم',
        'Joe\'s "Best" Diner',
      ]);
      // Listed within the last 30 days of the fixed clock: only the last one.
      assert.deepEqual(
        body.data.map((r) => r.is_new),
        [false, false, false, false, false, false, false, false, true],
      );
      // Index 2 relies on the order asserted above. This record covers the sparse case: no phones
      // gives an empty array and not null, and lat can be present while lon is null.
      const rayan = body.data[2]!;
      assert.deepEqual(rayan.phones, []);
      assert.equal(rayan.lat, '31.5');
      assert.equal(rayan.lon, null);
      assert.equal(rayan.whatsapp, null);
    });

    test('get_main_adds_institutes gives the ads of every city; "institute_id" names the institute', async () => {
      const { body } = await call<Row[]>(app, 'GET', 'get_main_adds_institutes');
      assert.deepEqual(names(body.data), ['مستشفى الإيمان', 'Boxing Club', "Gold's Gym & Spa"]);
      const [iman, box, gold] = body.data as [Row, Row, Row];
      assert.equal(iman.institute_id, id('مستشفى الإيمان'));
      assert.equal(box.institute_id, id('Boxing Club'));
      assert.equal(gold.institute_id, id("Gold's Gym & Spa"));
      // Three distinct values show that each ad in the list has an id of its own, which is why the
      // institute has to be named separately.
      assert.equal(new Set(body.data.map((ad) => ad.id)).size, 3);
      // This ad has its own picture, so the address is in the banner folder; the fallback checked
      // next comes from the photo folder.
      assert.equal(iman.basic_image, `${MEDIA_BASE}/media/banner/clinic-340-0.png`);
      // An ad without its own picture shows the institute's.
      assert.match(String(gold.basic_image), /^http:\/\/media\.test\/media\/photo\//);
      assert.equal(iman.is_add, 1);
    });

    test('get_institute_details gives one object with the gallery inside and no "rates_count"', async () => {
      const { body } = await call<Row>(app, 'GET', `get_institute_details?id=${id("Gold's Gym & Spa")}`);
      const details = body.data;
      assert.equal(details.name, "Gold's Gym & Spa");
      assert.equal(details.website, 'https://gold.example.com');
      assert.equal(details.video_link, 'https://video.example.com/gold');
      assert.equal('rates_count' in details, false);
      assert.deepEqual(Object.keys(details).slice(-2), ['is_new', 'images']);
      const images = details.images as Row[];
      // The first picture gets the public media base in front, while the second is already a full
      // address on another host and comes through unchanged.
      assert.deepEqual(
        images.map((i) => i.image),
        [`${MEDIA_BASE}/media/photo/food-40-2.png`, 'https://pictures.example.org/a.png'],
      );
      assert.deepEqual(Object.keys(images[0]!), ['id', 'institute_id', 'image', 'created_at', 'updated_at']);
      assert.equal(images[0]!.institute_id, details.id);

      // An institute without pictures still has the "images" member, as an empty array.
      const bare = await call<Row>(app, 'GET', `get_institute_details?id=${id('Joe\'s "Best" Diner')}`);
      assert.deepEqual(bare.body.data.images, []);
    });

    test('get_notifications gives the city offers, newest first', async () => {
      const { body } = await call<Row[]>(app, 'GET', `get_notifications?city_id=${id('مدينة الاختبار')}`);
      // The first offer has neither an institute nor a news item, and both members are null. The
      // second carries a real institute id and the number 7, not the text "7".
      assert.deepEqual(
        body.data.map((n) => [n.title, n.institute_id, n.news_id, n.cities_names]),
        [
          ['عرض بلا مكان', null, null, 'مدينة الاختبار'],
          ['عرض الافتتاح', id('صيدلية الأمل'), 7, 'مدينة الاختبار'],
        ],
      );
      const none = await call<Row[]>(app, 'GET', `get_notifications?city_id=${id('Second City')}`);
      assert.deepEqual(none.body.data, []);
    });

    test('aboutus gives one object; a city without one is a 404', async () => {
      const { body } = await call<Row>(app, 'GET', `aboutus?city_id=${id('مدينة الاختبار')}`);
      assert.deepEqual(Object.keys(body.data), [
        'id',
        'title',
        'content',
        'image',
        'created_at',
        'updated_at',
        'city_id',
      ]);
      assert.equal(body.data.title, 'عن الدليل');
      assert.equal(body.data.city_id, id('مدينة الاختبار'));
      // Second City exists, since id() found it, so this 404 means that the city has no such page.
      // Endpoints that return lists answer the same city with an empty array instead, as contactus
      // and get_notifications do.
      const missing = await call(app, 'GET', `aboutus?city_id=${id('Second City')}`);
      assert.equal(missing.status, 404);
      assert.equal(missing.body.code, 404);
    });

    test('contactus GET gives the entries in order', async () => {
      const { body } = await call<Row[]>(app, 'GET', `contactus?city_id=${id('مدينة الاختبار')}`);
      assert.deepEqual(
        body.data.map((c) => [c.name, c.value]),
        [
          ['Whats App', '1000000000'],
          ['Email', 'test@example.com'],
        ],
      );
      assert.deepEqual((await call(app, 'GET', `contactus?city_id=${id('Second City')}`)).body.data, []);
    });

    test('contactus POST stores the request, with or without a city', async () => {
      // Hides the imported before hook inside this test. Just its length is used, so the rows need
      // no order here.
      const before = await app.store.db.selectFrom('contact_requests').selectAll().execute();
      for (const cityId of [id('مدينة الاختبار'), null]) {
        // The blank at the end of the name and the one inside the phone number are deliberate test
        // data: the rows must come back exactly as sent, without trimming.
        const body = { city_id: cityId, name: 'أحمد ', phone: '0100 000', message: 'أريد إضافة محلي' };
        const reply = await call<Row>(app, 'POST', 'contactus', body);
        assert.equal(reply.status, 200);
        assert.equal(reply.body.code, 200);
      }
      // Sorting by id puts the two new rows last, in the order they were posted: first the one
      // with a city, then the one with null. The slice below depends on it.
      const rows = await app.store.db.selectFrom('contact_requests').selectAll().orderBy('id').execute();
      assert.equal(rows.length, before.length + 2);
      assert.deepEqual(
        rows.slice(-2).map((r) => [r.city_id, r.name, r.phone, r.message]),
        [
          [id('مدينة الاختبار'), 'أحمد ', '0100 000', 'أريد إضافة محلي'],
          [null, 'أحمد ', '0100 000', 'أريد إضافة محلي'],
        ],
      );
    });

    describe('search_categories', () => {
      // Pairs of typed text and the institutes it must find, in order. Matching works on parts of
      // names, even across a word boundary: "d's g" is found inside "Gold's Gym". Differences in
      // letter forms, accents, case and spacing must be ignored on both sides, so "cafe #1" finds
      // "Café #1 Corner". An empty or blank text is a valid search with no results, unlike a
      // missing one, which is a 400.
      const cases: [string, string[]][] = [
        ['صيدليه', ['صيدلية الأمل']], // taa marbuta typed as haa
        ['الامل', ['صيدلية الأمل']], // bare alef for alef with hamza
        ['مستشفي', ['مستشفى الإيمان']], // yaa for alef maqsura
        ['الإيمان', ['مستشفى الإيمان']],
        ['مطعم الريان', ['مُطعم الرَّيّان']], // the stored name has diacritics
        ['مَطْعَم', ['مُطعم الرَّيّان']], // the search text has them
        ['ريا', ['مُطعم الرَّيّان']], // from the middle of a word
        ['ادم', ['كافيه آدم']], // alef with madda
        ['النور', ['مكتبة الـنـور']], // tatweel in the stored name
        ['gym & spa', ["Gold's Gym & Spa"]],
        ['GOLD', ["Gold's Gym & Spa"]],
        ["d's g", ["Gold's Gym & Spa"]],
        ['#1', ['Café #1 Corner']], // two characters: below the index's reach
        ['cafe #1', ['Café #1 Corner']],
        ['  café   #1 ', ['Café #1 Corner']], // blanks folded
        ['50%', ['خصم 50% اليوم']],
        ['%', ['خصم 50% اليوم']], // a literal percent sign, not a wildcard
        ['e_s', []], // nor is "_"
        ['"best"', ['Joe\'s "Best" Diner']],
        ['ب', ['مكتبة الـنـور']],
        ['ور', ['مكتبة الـنـور']], // two letters across the tatweel
        ['zzz', []],
        ['', []],
        ['   ', []],
      ];
      for (const [text, expected] of cases) {
        test(`"${text}" finds ${expected.length === 0 ? 'nothing' : expected.join(', ')}`, async () => {
          // The text goes into both the query and the body, so these cases do not depend on which
          // one wins. Encoding is needed because "#", "%" and "&" have a meaning of their own in
          // an address; a bare "#1" would be cut off as a fragment.
          const reply = await call<Row[]>(app, 'POST', `search_categories?name=${encodeURIComponent(text)}`, {
            name: text,
          });
          assert.equal(reply.status, 200);
          assert.deepEqual(names(reply.body.data), expected);
        });
      }

      test('the body text wins over the query; the query serves when the body has none', async () => {
        // The two texts match different institutes, so the result shows which one was used.
        const both = await call<Row[]>(app, 'POST', 'search_categories?name=gold', { name: 'café' });
        assert.deepEqual(names(both.body.data), ['Café #1 Corner']);
        // Uses inject directly to send no body at all. The encoded name decodes to "#1".
        const queryOnly = await app.inject({ method: 'POST', url: '/public/api/search_categories?name=%23%31' });
        assert.deepEqual(names(queryOnly.json().data), ['Café #1 Corner']);
      });

      test('results are list records, with "rates_count"', async () => {
        const reply = await call<Row[]>(app, 'POST', 'search_categories', { name: 'الأمل' });
        assert.equal(reply.body.data[0]!.rates_count, 2);
        assert.equal(reply.body.data[0]!.rate, 5);
      });
    });

    describe('rate', () => {
      test('one rating per device and institute: a new one replaces the old', async () => {
        // This institute must start without ratings, because the first reply below expects a count
        // of 1.
        const institute = id('كافيه آدم');
        const rate = (value: number, device: string) =>
          call<Row>(app, 'POST', 'rate', { institute_id: institute, rate: value, device_token: device });
        // Reads the institute from the city list, since the details endpoint leaves out
        // "rates_count".
        const details = async () =>
          (await call<Row[]>(app, 'GET', `get_main_institutes?city_id=${id('مدينة الاختبار')}`)).body.data.find(
            (r) => r.id === institute,
          )!;

        assert.deepEqual((await rate(4.0, 'device-a')).body.data, { institute_id: institute, rate: 4, rates_count: 1 });
        // The mean of 4 and 1 is 2.5, shown as 3: a half goes up.
        assert.deepEqual((await rate(1, 'device-b')).body.data, { institute_id: institute, rate: 3, rates_count: 2 });
        // device-a changes its mind: still two ratings, mean (2 + 1) / 2 = 1.5 → 2
        assert.deepEqual((await rate(2, 'device-a')).body.data, { institute_id: institute, rate: 2, rates_count: 2 });
        // Zero is a valid rating and still counts: (2 + 0) / 2 = 1 with two ratings, not 2 with
        // one.
        assert.deepEqual((await rate(0, 'device-b')).body.data, { institute_id: institute, rate: 1, rates_count: 2 });
        // A fresh read through another endpoint shows that the new values were stored and not
        // merely echoed in the reply.
        const listed = await details();
        assert.equal(listed.rate, 1);
        assert.equal(listed.rates_count, 2);

        // Goes to the store directly to look at the rows behind the mean. Four posts from two
        // devices must leave two rows.
        const stored = await app.store.db
          .selectFrom('ratings')
          .select(['device_hash', 'value'])
          .where('institute_id', '=', institute)
          .execute();
        assert.equal(stored.length, 2);
        // Device tokens are push credentials: only their hashes are kept.
        assert.ok(stored.every((r) => /^[0-9a-f]{64}$/.test(r.device_hash)));
      });

      test('a fractional rating counts as it is', async () => {
        // A different institute from the test above, so the count starts from nothing and the
        // single 3.5 is shown as 4.
        const institute = id('مكتبة الـنـور');
        const reply = await call<Row>(app, 'POST', 'rate', { institute_id: institute, rate: 3.5, device_token: 'x' });
        assert.deepEqual(reply.body.data, { institute_id: institute, rate: 4, rates_count: 1 });
      });
    });

    describe('bad input gets a 4xx envelope and writes nothing', () => {
      // This table is built while the suite is being defined, before the hook has learned any ids,
      // so it uses literal ones; 999 must stay unused in the fixtures. Malformed input is a 400, a
      // well-formed id without a record a 404. Values are not converted: "5" is refused as a
      // rating, and 1e3 as an id although Number would read it as 1000. For contactus, city_id may
      // be null but may not be left out. The oversized search has a valid name, so its 413 comes
      // from the size alone.
      const cases: { name: string; method: 'GET' | 'POST'; path: string; body?: unknown; status: number }[] = [
        { name: 'city_id missing', method: 'GET', path: 'get_all_categories', status: 400 },
        {
          name: 'city_id "null" (no city stored)',
          method: 'GET',
          path: 'get_all_categories?city_id=null',
          status: 400,
        },
        { name: 'city_id not decimal', method: 'GET', path: 'get_notifications?city_id=1e3', status: 400 },
        { name: 'city_id negative', method: 'GET', path: 'aboutus?city_id=-1', status: 400 },
        { name: 'city_id out of range', method: 'GET', path: 'contactus?city_id=9999999999', status: 400 },
        { name: 'unknown city', method: 'GET', path: 'get_all_categories?city_id=999', status: 404 },
        { name: 'unknown category', method: 'GET', path: 'get_sub_categories?category_id=999', status: 404 },
        { name: 'institutes: neither selector', method: 'GET', path: 'get_main_institutes', status: 400 },
        {
          name: 'institutes: both selectors',
          method: 'GET',
          path: 'get_main_institutes?city_id=1&category_id=1',
          status: 400,
        },
        { name: 'institutes: unknown city', method: 'GET', path: 'get_main_institutes?city_id=999', status: 404 },
        { name: 'details: unknown institute', method: 'GET', path: 'get_institute_details?id=999', status: 404 },
        { name: 'details: id missing', method: 'GET', path: 'get_institute_details', status: 400 },
        { name: 'unknown endpoint', method: 'GET', path: 'get_everything', status: 404 },
        { name: 'rate: not JSON', method: 'POST', path: 'rate', body: '{"institute_id": 1,', status: 400 },
        { name: 'rate: a JSON array', method: 'POST', path: 'rate', body: [], status: 400 },
        { name: 'rate: member missing', method: 'POST', path: 'rate', body: { institute_id: 1, rate: 3 }, status: 400 },
        {
          name: 'rate: "5" is not 5',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1, rate: '5', device_token: 'd' },
          status: 400,
        },
        {
          name: 'rate: id as text',
          method: 'POST',
          path: 'rate',
          body: { institute_id: '1', rate: 5, device_token: 'd' },
          status: 400,
        },
        {
          name: 'rate: id fractional',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1.5, rate: 5, device_token: 'd' },
          status: 400,
        },
        {
          name: 'rate: above 5',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1, rate: 5.5, device_token: 'd' },
          status: 400,
        },
        {
          name: 'rate: below 0',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1, rate: -1, device_token: 'd' },
          status: 400,
        },
        {
          name: 'rate: token empty',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1, rate: 3, device_token: '' },
          status: 400,
        },
        {
          name: 'rate: token too long',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 1, rate: 3, device_token: 't'.repeat(5000) },
          status: 400,
        },
        {
          name: 'rate: unknown institute',
          method: 'POST',
          path: 'rate',
          body: { institute_id: 999, rate: 3, device_token: 'd' },
          status: 404,
        },
        {
          name: 'contactus: city_id missing',
          method: 'POST',
          path: 'contactus',
          body: { name: 'a', phone: '1', message: 'm' },
          status: 400,
        },
        {
          name: 'contactus: city_id as text',
          method: 'POST',
          path: 'contactus',
          body: { city_id: '1', name: 'a', phone: '1', message: 'm' },
          status: 400,
        },
        {
          name: 'contactus: unknown city',
          method: 'POST',
          path: 'contactus',
          body: { city_id: 999, name: 'a', phone: '1', message: 'm' },
          status: 404,
        },
        {
          name: 'contactus: empty name',
          method: 'POST',
          path: 'contactus',
          body: { city_id: null, name: '', phone: '1', message: 'm' },
          status: 400,
        },
        {
          name: 'contactus: message too long',
          method: 'POST',
          path: 'contactus',
          body: { city_id: null, name: 'a', phone: '1', message: 'م'.repeat(5001) },
          status: 400,
        },
        {
          name: 'contactus: phone a number',
          method: 'POST',
          path: 'contactus',
          body: { city_id: null, name: 'a', phone: 100, message: 'm' },
          status: 400,
        },
        { name: 'search: no text anywhere', method: 'POST', path: 'search_categories', body: {}, status: 400 },
        { name: 'search: name a number', method: 'POST', path: 'search_categories', body: { name: 5 }, status: 400 },
        {
          name: 'search: text too long',
          method: 'POST',
          path: 'search_categories',
          body: { name: 'a'.repeat(201) },
          status: 400,
        },
        {
          name: 'search: body too large',
          method: 'POST',
          path: 'search_categories',
          body: { name: 'a', pad: 'x'.repeat(70_000) },
          status: 413,
        },
      ];

      for (const c of cases) {
        test(c.name, async () => {
          // Counts the two tables that the rate and contactus endpoints write to. Number() evens
          // out the result, because a count may arrive as a number, a string or a bigint depending
          // on the database driver.
          const counts = async () =>
            Promise.all(
              (['ratings', 'contact_requests'] as const).map(async (table) =>
                Number(
                  (
                    await app.store.db
                      .selectFrom(table)
                      .select((eb) => eb.fn.countAll().as('n'))
                      .executeTakeFirstOrThrow()
                  ).n,
                ),
              ),
            );
          // Taken anew in each test, since earlier tests have already stored ratings and contact
          // requests and the tables are not empty.
          const before = await counts();
          const reply = await call(app, c.method, c.path, c.body);
          // The third argument puts the reply into the failure message, so a wrong status shows
          // what the server said.
          assert.equal(reply.status, c.status, JSON.stringify(reply.body));
          // The envelope repeats the HTTP status in its code, for errors just as for successful
          // replies.
          assert.equal(reply.body.code, c.status);
          assert.equal(typeof reply.body.message, 'string');
          assert.ok(reply.body.message.length > 0);
          assert.doesNotMatch(JSON.stringify(reply.body), /at .*\.ts:\d+/); // no stack trace
          assert.deepEqual(await counts(), before);
        });
      }

      test('a non-JSON content type is refused', async () => {
        // Sent through inject to control the header. Fastify parses text/plain by default, so the
        // 415 depends on the server being set up to refuse it; the reply must still be the JSON
        // envelope.
        const reply = await app.inject({
          method: 'POST',
          url: '/public/api/rate',
          headers: { 'content-type': 'text/plain' },
          payload: 'institute_id=1',
        });
        assert.equal(reply.statusCode, 415);
        assert.equal(reply.json().code, 415);
      });
    });
  });
}
