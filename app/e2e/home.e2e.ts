/*
 * Drives the home feed in a browser: the order and content of its blocks, the ads carousel with
 * its timer, swipes and dots, the ways from the feed to other screens, and a change of city.
 * Expected categories come from fixture.json, while ad ids and the newest institutes come from the
 * server's own replies. The before hook loads those replies into shared variables and pins the
 * facts about the data that the tests rely on, so a changed fixture fails there first. Which ad is
 * in the middle is read from the carousel's aria-label.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot, type StoredSettings } from './support/browser.js';

type FixtureSubCategory = { name: string; institutes: Array<{ key: string; name: string }> };
type FixtureCategory = { name: string; sub_categories: FixtureSubCategory[] };
type Fixture = { cities: Array<{ name: string; categories: FixtureCategory[]; ads: Array<{ institute: string }> }> };

const fixture = JSON.parse(readFileSync(join(import.meta.dirname, 'fixture.json'), 'utf8')) as Fixture;
const cairo = fixture.cities[0]!;
const inCairo: StoredSettings = { ON_BOARDING: false, cityId: 1, cityName: 'القاهرة' };

/**
 * Ads and institutes share this type, so institute_id is optional; the before hook checks that the
 * ads carry it.
 */
type Listed = { id: number; name: string; institute_id?: number };
/**
 * Filled once by the before hook and only read by the tests.
 */
let cityInstitutes: Listed[] = [];
let ads: Listed[] = [];

/**
 * Replies wrap their content in a data field, which is taken off here. T is the caller's claim
 * about the shape and is not checked at run time.
 */
async function api<T>(path: string): Promise<T> {
  const reply = (await (await fetch(`${origin}/public/api/${path}`)).json()) as { data: T };
  return reply.data;
}

before(async () => {
  cityInstitutes = await api<Listed[]>('get_main_institutes?city_id=1');
  ads = await api<Listed[]>('get_main_adds_institutes');
  // Ten fill the three main sections and the four cards below and leave three over, so the feed's
  // limits are really put to the test.
  assert.equal(cairo.categories.length, 10, 'the fixture city has ten categories');
  assert.deepEqual(
    ads.map((ad) => ad.institute_id),
    [1, 5, 7],
    'the ads advertise institutes 1, 5 and 7',
  );
  // With equal ids, the test that taps the second ad could not tell whether the app asked for the
  // ad or for the institute behind it.
  assert.notEqual(ads[1]!.id, ads[1]!.institute_id, "the second ad's own id is not its institute's");
});

after(closeBrowser);

/** Screens below the top one stay in the page, hidden. */
function shown(page: Page, testId: string): Locator {
  // A change of city stacks a second container over the first, so the same test id can exist twice
  // and a bare lookup would be ambiguous.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Waits for the view itself, not for its blocks, so a test has to wait for the block it reads. The
 * caller closes the context.
 */
async function openHome() {
  const phone = await newPhone(inCairo);
  await phone.page.goto(origin);
  await shown(phone.page, 'home-view').waitFor();
  return phone;
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // readable failure.
  assert.ok(box, 'laid out');
  return box.y;
}

/**
 * Comparing centres instead of left edges lets two elements of different width count as being in
 * the same place.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return box.x + box.width / 2;
}

/** "إعلان 2 من 3": the carousel names the ad in its middle. */
function carouselLabel(page: Page): Promise<string | null> {
  // Reads the label as it is at this moment; waitForLabel is the one that waits for a given text.
  return shown(page, 'ads-carousel').getAttribute('aria-label');
}

async function waitForLabel(page: Page, label: string, timeout = 6000): Promise<void> {
  // Polls inside the page, where the label has to be passed in as an argument, and accepts a match
  // on a hidden carousel too. The default of 6 s leaves room for the timer's advance after about 4
  // s. After a swipe the tests pass 1.5 s, less than the timer's period, so that the swipe itself
  // has to bring the change.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="ads-carousel"]')].some(
        (node) => node.getAttribute('aria-label') === expected,
      ),
    label,
    { timeout },
  );
}

/** Whether the filled dot sits on the dot of `index`. */
async function filledDotOn(page: Page, index: number): Promise<boolean> {
  // The filled dot is an element of its own that travels over the row of plain dots. It can be
  // between two dots during the move, so callers let it settle before asking.
  const filled = await centreX(shown(page, 'ads-dot-current'));
  const dot = await centreX(shown(page, `ads-dot-${index}`));
  return Math.abs(filled - dot) < 1;
}

/** Visible texts without the placeholder pictures' icon glyphs. */
const texts = (values: string[]) =>
  values.map((value) =>
    value
      .replace(/[\uE000-\uF8FF]/g, '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join('\n'),
  );

test('the feed: carousel, three main categories, the next four, the three newest, the invitation', async () => {
  const { context, page } = await openHome();
  try {
    await shown(page, 'ads-block').waitFor();
    const blocks = ['ads-block', 'main-categories-strip', 'more-services', 'newly-added', 'home-add-service'];
    const tops = await Promise.all(blocks.map((id) => top(shown(page, id))));
    // The sorted copy equals the original only if the positions already rise. The numeric
    // comparator is needed because the default sort compares as text and would put 1000 before
    // 200, and the spread keeps tops itself unsorted.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'blocks from the top down',
    );

    // The carousel: 16 : 9 across the column, the middle page 80 % wide and full height.
    const carousel = await shown(page, 'ads-carousel').boundingBox();
    const middle = await shown(page, 'ads-middle-page').boundingBox();
    assert.ok(carousel && middle);
    // In a column 390 wide the carousel should be 219.375 high and the middle page 312 wide; the
    // tolerance of one pixel takes up such fractions.
    assert.equal(Math.round(carousel.width), 390);
    assert.ok(Math.abs(carousel.height - (390 * 9) / 16) < 1);
    assert.ok(Math.abs(middle.width - 0.8 * 390) < 1);
    assert.ok(Math.abs(middle.height - carousel.height) < 1);
    // Three plain dots plus the filled one, whose id ads-dot-current shares the prefix.
    assert.equal(await page.locator('[data-testid^="ads-dot-"]:visible').count(), 3 + 1);
    assert.ok(await filledDotOn(page, 0));

    for (const [index, category] of cairo.categories.slice(0, 3).entries()) {
      const section = shown(page, `main-category-${index}`);
      assert.ok(await section.getByText(category.name, { exact: true }).isVisible(), category.name);
      // allInnerTexts does not wait, so the tiles must be there before their names are read.
      await shown(page, `main-category-${index}-tiles`).waitFor();
      const tiles = page.locator(`[data-testid^="main-category-${index}-tile-"]:visible`);
      assert.deepEqual(
        texts(await tiles.allInnerTexts()),
        category.sub_categories.map((sub) => sub.name),
      );
    }
    // Left without :visible, so a fourth section may not even exist hidden.
    assert.equal(await page.locator('[data-testid="main-category-3"]').count(), 0);
    await screenshot(page, 'home-top');

    await shown(page, 'more-services').scrollIntoViewIfNeeded();
    assert.ok(await shown(page, 'more-services').getByText('المزيد من الخدمات', { exact: true }).isVisible());
    await shown(page, 'more-service-0').waitFor();
    const cards = page.locator('[data-testid^="more-service-"]:not([data-testid$="show-all"]):visible');
    // Categories at index 3 to 6, each as two lines: the name, then the label with the number of
    // sub-categories. texts joins the visible lines in the same way, so both sides can be compared
    // directly.
    const expected = cairo.categories
      .slice(3, 7)
      .map((category) => `${category.name}\nعدد الخدمات: ${category.sub_categories.length}`);
    assert.deepEqual(texts(await cards.allInnerTexts()), expected);
    await screenshot(page, 'home-more-services');

    await shown(page, 'newly-added').scrollIntoViewIfNeeded();
    assert.ok(await shown(page, 'newly-added').getByText('المضافة حديثا', { exact: true }).isVisible());
    await shown(page, 'newly-added-0').waitFor();
    // The reply ends with the newest institute: of nine entries, places 7, 8 and 9 become 9, 8, 7.
    // slice makes a copy, so reverse leaves the shared cityInstitutes in its order.
    const newest = cityInstitutes.slice(-3).reverse();
    for (const [index, institute] of newest.entries()) {
      assert.ok(
        await shown(page, `newly-added-${index}`).getByText(institute.name, { exact: true }).isVisible(),
        institute.name,
      );
    }
    // The fixture's last institute is the ninth, so it leads the list.
    const ninth = cairo.categories.flatMap((c) => c.sub_categories.flatMap((s) => s.institutes)).at(-1);
    // Ties the server's order to the fixture, because the names checked above came from the server
    // alone.
    assert.equal(newest[0]!.name, ninth?.name);
    assert.equal(await page.locator('[data-testid="newly-added-3"]').count(), 0);
    await screenshot(page, 'home-newly-added');

    await shown(page, 'home-add-service').scrollIntoViewIfNeeded();
    assert.ok(await shown(page, 'home-add-service').getByText('إضافة خدمة', { exact: true }).isVisible());
    await screenshot(page, 'home-add-service');
  } finally {
    await context.close();
  }
});

test('ads with pictures: the middle one is painted at once, its neighbours beside it', async () => {
  // openHome is not used here, because the route has to be in place before the first load asks for
  // the ads.
  const phone = await newPhone(inCairo);
  const { context, page } = phone;
  try {
    // The fixture's ads have no pictures; these are the service's own drawings.
    const icons = ['food', 'pharmacy', 'clinic'];
    await page.route('**/public/api/get_main_adds_institutes', async (route) => {
      // The real reply is fetched and only its pictures are replaced, so the ids and the number of
      // ads stay as the server sent them.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
      body.data.forEach((ad, index) => {
        // Gives food-40-0, pharmacy-130-1 and clinic-220-2, a different picture for each ad. The
        // three icon names match the three ads pinned in the before hook.
        ad.basic_image = `${origin}/media/banner/${icons[index]}-${40 + index * 90}-${index}.png`;
      });
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(origin);
    await shown(page, 'ads-block').waitFor();
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows that
    // there is a picture to paint.
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="ads-middle-page"] img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
    // The number in the id is the offset from the middle page, so ads-page--1 is the previous ad
    // and ads-page-1 the next.
    const [previous, middle, next] = await Promise.all(
      ['ads-page--1', 'ads-middle-page', 'ads-page-1'].map((id) => shown(page, id).boundingBox()),
    );
    assert.ok(previous && middle && next);
    // Arabic: the next ad waits at the left, the previous one at the right, both a little lower.
    assert.ok(next.x < middle.x && previous.x > middle.x);
    for (const side of [previous, next]) {
      // For a middle page 219.375 high this asks for a neighbour of about 191, give or take 2.
      // Since the centres agree, its upper edge lies about 14 pixels lower.
      assert.ok(Math.abs(side.height / middle.height - 0.8704) < 0.01, `neighbour at ${side.height / middle.height}`);
      assert.ok(Math.abs(side.y + side.height / 2 - (middle.y + middle.height / 2)) < 1, 'centred');
    }
    await screenshot(page, 'home-carousel-pictures');
  } finally {
    await context.close();
  }
});

test('the carousel moves to the second ad about 4 s after it shows, and the filled dot follows', async () => {
  const { context, page } = await openHome();
  try {
    await shown(page, 'ads-block').waitFor();
    const shownAt = Date.now();
    assert.equal(await carouselLabel(page), 'إعلان 1 من 3');
    await waitForLabel(page, 'إعلان 2 من 3');
    const elapsed = Date.now() - shownAt;
    // The clock starts when the test sees the block, not when the app starts its timer, and
    // polling adds a little delay, so the window around 4 s is wide.
    assert.ok(elapsed > 3300 && elapsed < 5500, `advanced after ${elapsed} ms`);
    await screenshot(page, 'home-carousel-sliding');
    // The slide takes 0.8 s and the dot 0.3 s.
    await page.waitForTimeout(900);
    assert.ok(await filledDotOn(page, 1), 'the filled dot is on the second ad');
    assert.ok(!(await filledDotOn(page, 0)));
    await screenshot(page, 'home-carousel-second');
  } finally {
    await context.close();
  }
});

test('an ad opens the institute it advertises; the carousel stands still under the profile', async () => {
  const { context, page } = await openHome();
  try {
    await shown(page, 'ads-block').waitFor();
    // The second ad is the one whose own id is known to differ from its institute's.
    await waitForLabel(page, 'إعلان 2 من 3');
    await page.waitForTimeout(900);
    // Registered before the click, so the request cannot go out unseen; it is awaited afterwards.
    const details = page.waitForRequest((request) => request.url().includes('get_institute_details?id='));
    await shown(page, 'ads-middle-page').click();
    // The before hook pinned this institute as 5, so an address ending in the ad's own id would
    // fail.
    assert.ok((await details).url().endsWith(`get_institute_details?id=${ads[1]!.institute_id}`));

    // Long enough for two advances, had the timer gone on.
    await page.waitForTimeout(9000);
    const back = shown(page, 'profile-back');
    // Uses the profile's own back button if one shows, otherwise the browser's history.
    if ((await back.count()) > 0) await back.click();
    else await page.goBack();
    await shown(page, 'home-view').waitFor();
    // Two advances would have gone from 2 through 3 to 1, so finding 2 again shows that the
    // carousel stood still.
    assert.equal(await carouselLabel(page), 'إعلان 2 من 3');
    assert.ok(await filledDotOn(page, 1));
    // Back on top, it goes on.
    await waitForLabel(page, 'إعلان 3 من 3');
  } finally {
    await context.close();
  }
});

test('a swipe, by finger or mouse, moves one ad either way and snaps into place', async () => {
  const { context, page } = await openHome();
  try {
    await shown(page, 'ads-block').waitFor();
    const box = await shown(page, 'ads-carousel').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Playwright's mouse can drag, but its touchscreen only taps, so the finger needs a DevTools
    // session.
    const session = await context.newCDPSession(page);
    // y stays at the carousel's middle height, which keeps the drag horizontal; touchEnd carries
    // no points because no finger is left.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });

    // Arabic reads from the right: the next ad comes in from the left, pulled to the right.
    await touch('touchStart', 100);
    // Eleven moves of 15 pixels at most bring the finger from 100 to 260, the point where it is
    // lifted.
    for (let x = 110; x <= 260; x += 15) await touch('touchMove', x);
    await touch('touchEnd', 260);
    await waitForLabel(page, 'إعلان 2 من 3', 1500);
    await page.waitForTimeout(400);
    const middle = await shown(page, 'ads-middle-page').boundingBox();
    // With the middle page 80 % wide, a tenth of 390, or 39 pixels, remains on either side once it
    // has snapped.
    assert.ok(middle && Math.abs(middle.x - 0.1 * 390) < 1, 'snapped to the centre');

    // Pushed the other way with the mouse: back past the first ad to the last.
    await page.mouse.move(260, y);
    await page.mouse.down();
    for (let x = 250; x >= 100; x -= 15) await page.mouse.move(x, y);
    await page.mouse.up();
    await waitForLabel(page, 'إعلان 1 من 3', 1500);
    // Starts as soon as the label has turned, without a pause, so the carousel has to take a new
    // drag even if it is still snapping. From the first ad this push must wrap round to the third.
    await page.mouse.move(260, y);
    await page.mouse.down();
    for (let x = 250; x >= 100; x -= 15) await page.mouse.move(x, y);
    await page.mouse.up();
    await waitForLabel(page, 'إعلان 3 من 3', 1500);
    // A drag is not a tap: no profile opened.
    assert.equal(await page.locator('[data-testid="profile-scroll"]').count(), 0);
    await page.waitForTimeout(400);
    assert.ok(await filledDotOn(page, 2));
  } finally {
    await context.close();
  }
});

test('"عرض الكل" shows the services tab; a tile its institutes; an arrow its own category', async () => {
  const { context, page } = await openHome();
  try {
    // Both buttons lead to the same tab, so each round goes back to home, where the next button
    // is.
    for (const button of ['more-services-show-all', 'newly-added-show-all']) {
      await shown(page, button).scrollIntoViewIfNeeded();
      await shown(page, button).click();
      await shown(page, 'categories-view').waitFor();
      const tint = await page.getByTestId('tab-services-icon').locator('feFlood').getAttribute('flood-color');
      assert.equal(tint, '#7064A9', 'the services tab is the selected one');
      await page.getByTestId('tab-home').click();
      await shown(page, 'home-view').waitFor();
    }

    // The second category, not the first: arrows that opened the first category whatever their
    // section would go unnoticed otherwise.
    const pharmacies = cairo.categories[1]!;
    await shown(page, 'main-category-1-arrow').click();
    await shown(page, 'sub-categories-view').waitFor();
    assert.ok(await shown(page, 'sub-categories-view').getByText(pharmacies.name, { exact: true }).isVisible());
    await shown(page, 'back-button').click();
    await shown(page, 'home-view').waitFor();

    const tile = pharmacies.sub_categories[0]!;
    // A tile stands for a sub-category, so it leads straight to the results without the
    // sub-categories screen in between.
    await shown(page, 'main-category-1-tile-0').click();
    await shown(page, 'results-view').waitFor();
    assert.ok(await shown(page, 'results-view').getByText(tile.name, { exact: true }).isVisible());
    assert.equal(await shown(page, 'results-count').innerText(), String(tile.institutes.length));
  } finally {
    await context.close();
  }
});

test('another city: the feed shows its categories and its newest institutes; the ads stay', async () => {
  const { context, page } = await openHome();
  try {
    // The ads must be on screen before the listener below starts, or their first request could be
    // counted as a reload.
    await shown(page, 'ads-block').waitFor();
    await page.getByTestId('tab-services').click();
    await shown(page, 'change-city-pill').click();
    await shown(page, 'select-city-view').waitFor();
    const adsRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('get_main_adds_institutes')) adsRequests.push(request.url());
    });
    // The same 2 as in city_id=2 below; in the fixture this city sits at index 1.
    await shown(page, 'city-2').click();
    // The new container shares the tab choice of the one below it: services.
    await shown(page, 'categories-view').waitFor();
    await shown(page, 'tab-home').click();
    await shown(page, 'home-view').waitFor();
    await shown(page, 'newly-added-0').waitFor();

    const alexandria = fixture.cities[1]!;
    for (const [index, category] of alexandria.categories.entries()) {
      assert.ok(await shown(page, `main-category-${index}`).getByText(category.name, { exact: true }).isVisible());
    }
    // Sections count from 0, so the one at index length would be a leftover of the former city.
    // Only visible elements count, because the old container stays hidden below.
    assert.equal(
      await page.locator(`[data-testid="main-category-${alexandria.categories.length}"]:visible`).count(),
      0,
    );
    // Each category of this city has a place among the main sections, so none is left for the
    // cards.
    assert.equal(
      await page.locator('[data-testid^="more-service-"]:not([data-testid$="show-all"]):visible').count(),
      0,
    );
    // Asked for again, since cityInstitutes holds city 1. slice(-3) takes a shorter list whole.
    const newest = (await api<Listed[]>('get_main_institutes?city_id=2')).slice(-3).reverse();
    for (const [index, institute] of newest.entries()) {
      assert.ok(await shown(page, `newly-added-${index}`).getByText(institute.name, { exact: true }).isVisible());
    }
    assert.ok(await shown(page, 'ads-block').isVisible());
    // Comparing the list instead of its length makes a failure print the addresses that were
    // requested.
    assert.deepEqual(adsRequests, [], 'the ads are not loaded again');
    await screenshot(page, 'home-other-city');
  } finally {
    await context.close();
  }
});
