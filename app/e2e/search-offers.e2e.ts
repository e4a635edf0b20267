/*
 * Checks the search screen, the offers tab and the favourites page in a phone-sized browser
 * against fixture.json and the running service. A hook first maps institute names to the service's
 * ids, so that a test can tell whether a tapped result asked for the right institute. The search
 * tests share a recorder that starts before the page loads and keeps filling while they type, and
 * they wait for the result count before they read the cards. Routes hold back search replies or
 * add pictures to offers where a test needs that.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot, type StoredSettings } from './support/browser.js';

/**
 * The key exists to tie an offer to its institute within the fixture. Screens are compared by
 * name, and ids come from the service.
 */
type FixtureInstitute = { key: string; name: string };
/**
 * A null title means that the offer's text takes the place of the heading.
 */
type FixtureOffer = { title: string | null; body: string; institute: string };
type Fixture = {
  cities: Array<{
    name: string;
    categories: Array<{ sub_categories: Array<{ institutes: FixtureInstitute[] }> }>;
    offers: FixtureOffer[];
  }>;
};

const fixture = JSON.parse(readFileSync(join(import.meta.dirname, 'fixture.json'), 'utf8')) as Fixture;
const cairo = fixture.cities[0]!;
/**
 * Covers all cities and not just the chosen one, because the search is expected to find institutes
 * in other cities too.
 */
const allInstitutes = fixture.cities.flatMap((city) =>
  city.categories.flatMap((category) => category.sub_categories.flatMap((sub) => sub.institutes)),
);
/**
 * The exclamation mark silences the compiler and checks nothing. An unknown key gives undefined
 * and fails where its name is read.
 */
const byKey = (key: string) => allInstitutes.find((institute) => institute.key === key)!;
const inCairo: StoredSettings = { ON_BOARDING: false, cityId: 1, cityName: 'القاهرة' };

/** The service's ids of the fixture institutes, by name, read from the service itself. */
const idByName = new Map<string, number>();

before(async () => {
  // The city is the one in inCairo. Institutes of other cities are not in the map, so a lookup by
  // their name gives undefined.
  const reply = (await (await fetch(`${origin}/public/api/get_main_institutes?city_id=1`)).json()) as {
    data: Array<{ id: number; name: string }>;
  };
  for (const institute of reply.data) idByName.set(institute.name, institute.id);
  assert.ok(idByName.size > 0, 'city 1 is the fixture city with its institutes');
});

after(closeBrowser);

/** The visible screen of the stack: screens below the top stay in the page, hidden. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * The app sends the text twice, in the query and in the body. Both are kept so that a test can
 * compare them.
 */
type Search = { name: string | null; body: unknown; url: string };

/** Every search the page sends, in order. */
function recordSearches(page: Page): Search[] {
  // The caller receives this same array and the listener keeps adding to it, so its length is
  // current whenever it is read.
  const searches: Search[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/public/api/search_categories')) return;
    assert.equal(request.method(), 'POST');
    // The query value arrives decoded. A request without a body is recorded with a body of null,
    // since the text "null" is valid JSON.
    searches.push({
      url: request.url(),
      name: new URL(request.url()).searchParams.get('name'),
      body: JSON.parse(request.postData() ?? 'null'),
    });
  });
  return searches;
}

async function openSearch() {
  const phone = await newPhone(inCairo);
  // Recording starts before the page is loaded, so a search sent while the app starts would be
  // counted as well.
  const searches = recordSearches(phone.page);
  await phone.page.goto(origin);
  await phone.page.getByTestId('container-view').waitFor();
  await phone.page.getByTestId('search-button').click();
  await shown(phone.page, 'search-view').waitFor();
  return { ...phone, searches };
}

const count = (page: Page) => shown(page, 'search-count').innerText();

/** A card's first text with Arabic letters is its name (the picture's placeholder icon is a glyph). */
function nameOf(texts: string[]): string {
  return texts.find((text) => /[\u0600-\u06FF]/.test(text)) ?? '';
}

/** The names on the result cards, in order. */
async function resultNames(page: Page): Promise<string[]> {
  // Both ends of the id are matched because the row itself has an id with the same beginning, such
  // as search-result-0, and would otherwise be counted too.
  const cards = page.locator('[data-testid^="search-result-"][data-testid$="-card"]:visible');
  const names: string[] = [];
  for (const card of await cards.all()) names.push(nameOf(await card.locator('div[dir]').allInnerTexts()));
  return names;
}

/**
 * Compares the whole label, so waiting for 1 is not satisfied by 10. Any element with this id will
 * do, whether it is visible or not.
 */
async function waitForCount(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('[data-testid="search-count"]')].some((el) => el.textContent === text),
    `النتائج (${expected})`,
  );
}

/**
 * Sorts a copy, for comparisons in which the order of the service's reply does not matter. The
 * original order stays available for finding rows.
 */
const sorted = (names: string[]) => [...names].sort();

test('opening sends nothing; each letter searches; letter variants fold; the clear button keeps the list', async () => {
  const { context, page, searches } = await openSearch();
  try {
    assert.equal(await count(page), 'النتائج (0)');
    assert.equal(await shown(page, 'search-field').getAttribute('placeholder'), 'بحث...');
    await page.waitForTimeout(300);
    assert.equal(searches.length, 0);

    await shown(page, 'search-field').click();
    await shown(page, 'search-field').pressSequentially('صيد', { delay: 80 });
    // The expected names come from a plain substring test on the fixture, independent of the
    // service's own matching.
    const pharmacies = allInstitutes.map((institute) => institute.name).filter((name) => name.includes('صيد'));
    // Pins the fixture itself: if an institute is added or renamed, the test stops here with the
    // reason and not at a count on the screen.
    assert.equal(pharmacies.length, 3, 'two pharmacies in one city and one in another');
    await waitForCount(page, pharmacies.length);
    // Three keys mean three searches, each with the whole text typed so far and not just the new
    // letter.
    assert.deepEqual(
      searches.map((search) => [search.name, search.body]),
      ['ص', 'صي', 'صيد'].map((text) => [text, { name: text }]),
    );
    assert.deepEqual(sorted(await resultNames(page)), sorted(pharmacies));
    await screenshot(page, 'search-results');

    await shown(page, 'search-clear').click();
    assert.equal(await shown(page, 'search-field').inputValue(), '');
    await page.waitForTimeout(300);
    assert.equal(await count(page), `النتائج (${pharmacies.length})`);
    assert.deepEqual(sorted(await resultNames(page)), sorted(pharmacies));
    assert.equal(searches.length, 3, 'clearing sends no search');

    // Without hamza, the stored "أسماك" is still found.
    await shown(page, 'search-field').fill('اسماك');
    // fill() sets the text in one go, so five letters cause a single search and the total rises
    // from 3 to 4.
    await waitForCount(page, 1);
    assert.deepEqual(await resultNames(page), ['أسماك البحر الأحمر']);
    assert.equal(searches.length, 4);
  } finally {
    await context.close();
  }
});

test('a name with a blank and "&" reaches the service intact, in the query and in the body', async () => {
  const { context, page, searches } = await openSearch();
  try {
    // Unencoded, the "&" would end the name after the first word and start a second parameter in
    // the query.
    const text = 'النيل & الأصدقاء';
    await shown(page, 'search-field').fill(text);
    await waitForCount(page, 1);
    assert.deepEqual(await resultNames(page), ['كبابجي النيل & الأصدقاء']);
    const [search] = searches;
    assert.equal(searches.length, 1);
    assert.equal(search!.name, text);
    assert.deepEqual([...new URL(search!.url).searchParams.keys()], ['name'], 'the "&" does not split the query');
    assert.deepEqual(search!.body, { name: text });
  } finally {
    await context.close();
  }
});

test('a result opens its own profile; back, and a second result opens the second institute', async () => {
  const { context, page } = await openSearch();
  // Collects the ids the app asks for, which shows more than the name on the screen: the right
  // institute was really requested.
  const details: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('get_institute_details')) details.push(new URL(request.url()).searchParams.get('id')!);
  });
  try {
    await shown(page, 'search-field').fill('صيدلية');
    await waitForCount(page, 2);
    const names = await resultNames(page);
    assert.deepEqual(sorted(names), sorted(['صيدلية الشفاء', 'صيدلية النور']));

    // The positions come from the list as shown, so result 0 is compared with the first name on
    // the screen whatever order the service chose.
    for (const [index, name] of names.entries()) {
      await shown(page, `search-result-${index}`).click();
      await shown(page, 'profile-name').waitFor();
      assert.equal(await shown(page, 'profile-name').innerText(), name);
      // The list grows with each profile opened, so the last entry belongs to the tap just made.
      assert.equal(details.at(-1), String(idByName.get(name)));
      await shown(page, 'profile-back').click();
      await shown(page, 'search-view').waitFor();
      assert.deepEqual(await resultNames(page), names, 'the list is still there after going back');
    }
  } finally {
    await context.close();
  }
});

test('replies of earlier searches held back until after the latest one never show', async () => {
  const { context, page, searches } = await openSearch();
  // Ten characters including the blank, so typing it sends ten searches, nine of which are held
  // back.
  const finalText = 'صيدلية الن';
  let held = 0;
  let released = 0;
  await page.route('**/public/api/search_categories*', async (route) => {
    // The reply is fetched before the pause, so what arrives late is the real answer to an
    // earlier, shorter text.
    const reply = await route.fetch();
    if (new URL(route.request().url()).searchParams.get('name') !== finalText) {
      held += 1;
      // Typing ten characters 40 ms apart takes about 0.4 seconds. A delay of 2.5 seconds
      // therefore leaves the earlier replies waiting when the final one arrives.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      released += 1;
    }
    await route.fulfill({ response: reply });
  });
  try {
    // Keep a log of every list the screen ever shows, so a flash of stale cards is caught too.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenResults: string[] }).seenResults = seen;
      // Looks at the cards after each batch of changes to the page, so a wrong card that is
      // replaced soon afterwards still leaves its name in the log.
      new MutationObserver(() => {
        for (const card of document.querySelectorAll('[data-testid^="search-result-"][data-testid$="-card"]')) {
          const texts = [...card.querySelectorAll('div[dir]')].map((text) => text.textContent ?? '');
          // The same rule as nameOf, written out again because this function runs in the browser
          // and cannot call helpers from this file.
          const name = texts.find((text) => /[\u0600-\u06FF]/.test(text)) ?? '';
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    await shown(page, 'search-field').click();
    await shown(page, 'search-field').pressSequentially(finalText, { delay: 40 });
    await waitForCount(page, 1);
    assert.deepEqual(await resultNames(page), ['صيدلية النور']);
    assert.equal(searches.length, [...finalText].length);

    // Every earlier reply is delivered now, after the latest one.
    while (released < searches.length - 1) await page.waitForTimeout(100);
    assert.equal(held, searches.length - 1);
    // The counter rises just before a reply is handed over, so the last one needs a moment more to
    // reach the screen.
    await page.waitForTimeout(500);
    assert.equal(await count(page), 'النتائج (1)');
    assert.deepEqual(await resultNames(page), ['صيدلية النور']);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seenResults: string[] }).seenResults), [
      'صيدلية النور',
    ]);
  } finally {
    await context.close();
  }
});

/** Gives the fixture's offers a picture, which the fixture leaves out. */
async function offersWithPictures(page: Page): Promise<void> {
  await page.route('**/public/api/get_notifications*', async (route) => {
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { data?: Array<{ image: string | null }> };
    // A reply without a list of offers is passed on untouched.
    if (!Array.isArray(envelope.data)) return route.fulfill({ response: reply });
    // The first offer gets food-40-1.png and the second food-130-1.png.
    envelope.data.forEach((offer, index) => (offer.image = `${origin}/media/offer/food-${40 + index * 90}-1.png`));
    return route.fulfill({ response: reply, json: envelope });
  });
}

async function openOffers(withPictures: boolean) {
  const phone = await newPhone(inCairo);
  // Has to come before the page is loaded, so that the first request for offers already passes
  // through the route.
  if (withPictures) await offersWithPictures(phone.page);
  await phone.page.goto(origin);
  await phone.page.getByTestId('container-view').waitFor();
  await phone.page.getByTestId('tab-offers').click();
  await shown(phone.page, 'offers-view').waitFor();
  return phone;
}

const lineHeight = 22;
/**
 * A text 44 pixels high counts as 2 lines. Rounding absorbs fractions of a pixel, but the result
 * holds just for text set at this line height.
 */
const linesOf = async (locator: Locator) => Math.round((await locator.boundingBox())!.height / lineHeight);

test('offers: the count, title or text as heading, a long text collapsed with "more" and opened with "less"', async () => {
  const { context, page } = await openOffers(false);
  try {
    assert.equal(await shown(page, 'offers-count').innerText(), String(cairo.offers.length));
    assert.ok(await shown(page, 'offers-view').getByText('العروض', { exact: true }).isVisible());
    // The cards in the reply's order; the fixture's summer offer has a title and a long text.
    const headings = await page.locator('[data-testid$="-heading"]:visible').allInnerTexts();
    // The fixture needs at least one offer with a title and one without, and the first of each
    // kind is used.
    const summer = cairo.offers.find((offer) => offer.title !== null)!;
    const yearly = cairo.offers.find((offer) => offer.title === null)!;
    assert.deepEqual(
      sorted(headings),
      sorted([summer.title!, yearly.body]),
      'an offer without a title is headed by its text',
    );
    // The number in an id is the card's place on the screen. If the summer offer is second, its
    // text is found under offer-1-body. That keeps the test independent of the reply's order.
    const long = `offer-${headings.indexOf(summer.title!)}-body`;
    const short = `offer-${headings.indexOf(yearly.body)}-body`;
    // The fixture's offers have no picture: nothing to tap.
    assert.equal(await page.locator('[data-testid$="-open"]').count(), 0);

    const text = shown(page, `${long}-text`);
    // The link appears once the text has been cut, so waiting for it keeps the full text from
    // being read by mistake.
    await shown(page, `${long}-more`).waitFor();
    const collapsed = await text.innerText();
    assert.equal(await linesOf(text), 2);
    assert.ok(collapsed.endsWith('… more'), collapsed);
    // Takes off the six characters of the ending, which leaves the part that must match the start
    // of the offer's text.
    const kept = collapsed.slice(0, -'… more'.length);
    assert.ok(summer.body.startsWith(kept) && kept.length > 40, 'the head of the text, filling the lines');
    assert.equal(await shown(page, `${short}-text`).innerText(), yearly.body);
    assert.equal(await shown(page, `${short}-more`).count(), 0, 'a short text has no link');
    await screenshot(page, 'offers-collapsed');

    await shown(page, `${long}-more`).click();
    await shown(page, `${long}-less`).waitFor();
    // Blanks at the end of the stored text are dropped before the link, so just one space stands
    // in front of "less".
    assert.equal(await text.innerText(), `${summer.body.trimEnd()} less`);
    assert.ok((await linesOf(text)) > 2);
    await screenshot(page, 'offers-expanded');

    await shown(page, `${long}-less`).click();
    await shown(page, `${long}-more`).waitFor();
    // Closing the text must cut it at the same place as the first time.
    assert.equal(await text.innerText(), collapsed);
  } finally {
    await context.close();
  }
});

test('offers: a tap on the picture opens the institute of the offer; the text opens nothing', async () => {
  const { context, page } = await openOffers(true);
  try {
    await shown(page, 'offer-0-open').waitFor();
    // Waits until the long text has been cut, so the cards have taken their final height before
    // anything is tapped.
    await page.locator('[data-testid$="-body-more"]:visible').waitFor();
    await screenshot(page, 'offers-pictures');
    await shown(page, 'offer-0-body-text').click();
    await shown(page, 'offer-0-heading').click();
    assert.ok(await shown(page, 'offers-view').isVisible(), 'the text is no tap target');

    const heading = await shown(page, 'offer-0-heading').innerText();
    // The order of the cards is not assumed. The offer is recognised by its heading, which is its
    // title or, without one, its text.
    const offer = cairo.offers.find((candidate) => (candidate.title ?? candidate.body) === heading)!;
    await shown(page, 'offer-0-open').click();
    await shown(page, 'profile-name').waitFor();
    assert.equal(await shown(page, 'profile-name').innerText(), byKey(offer.institute).name);
  } finally {
    await context.close();
  }
});

test('"/favorites" shows its notice, in English whatever the language', async () => {
  const { context, page } = await newPhone(inCairo);
  try {
    // Opened directly by its address, so the page has to work without a visit to the start page
    // first.
    await page.goto(`${origin}/favorites`);
    await shown(page, 'favorites-view').waitFor();
    // The match is exact, so this string has to equal the notice letter for letter.
    assert.ok(await page.getByText('This Feture will be available in the next update', { exact: true }).isVisible());
    await screenshot(page, 'favorites');
  } finally {
    await context.close();
  }
});
