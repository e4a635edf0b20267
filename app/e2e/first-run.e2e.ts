/*
 * Drives a new user's way into the app: the on-boarding pages, the city list, the language page
 * and a city request that fails. Each test starts a phone with just the stored settings that lead
 * to the case it needs, then checks the visible texts, the document's direction and the values
 * kept in local storage. Swipes are raw touch events, and swipeTo repeats them until the expected
 * page number shows. Contexts are closed in finally blocks, the shared browser after the last
 * test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot } from './support/browser.js';

// The fixture's cities, in their order.
const CITIES = ['القاهرة', 'الإسكندرية', 'المنصورة'];

after(closeBrowser);

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
/**
 * Settings are kept as JSON with a type tag and a value, for example {"t":"int","v":3}. The raw
 * string is returned, so a comparison also depends on the order of t and v; null means that
 * nothing is stored. The key goes in as an argument because the function runs in the page and
 * cannot see this scope.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`settings.${name}`), key);

/** A finger swipe across the pager; a positive distance moves the finger towards the right. */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('on-boarding-pager').boundingBox();
  assert.ok(box, 'the pager is laid out');
  const y = box.y + box.height / 2;
  // Centres the swipe on the pager: in a box 390 wide at x 0, a distance of 300 runs from 45 to
  // 345, and -300 runs from 345 to 45.
  const from = box.x + box.width / 2 - distance / 2;
  // Playwright's touchscreen can tap but not drag, so the events go through a DevTools session,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten equal moves, 30 pixels each for a distance of 300, let the pager follow the finger; the
  // last one lands exactly at the full distance.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function activePage(page: Page): Promise<number> {
  // The page number is the end of the test id, so on-boarding-dots-2 gives 2. Pages count from 1.
  const id = await page.locator('[data-testid^="on-boarding-dots-"]').getAttribute('data-testid');
  return Number(id?.split('-').at(-1));
}

/**
 * Swipes until the pager shows the expected page. A busy machine can deliver synthetic touches
 * while the previous snap is still moving, which the pager rightly takes as part of it; a
 * pager that never reaches the page fails all the tries.
 */
async function swipeTo(page: Page, distance: number, expected: number): Promise<void> {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await page.waitForTimeout(300);
    await swipe(page, distance);
    try {
      await page.getByTestId(`on-boarding-dots-${expected}`).waitFor({ timeout: 4000 });
      // Let the snap settle before the picture is taken.
      await page.waitForTimeout(300);
      return;
    } catch (error) {
      // The first two timeouts lead to another try; the third is passed on, so the test fails with
      // Playwright's own message.
      if (attempt === 3) throw error;
    }
  }
}

/** The names of the rows the city list shows, in order. */
async function listedCities(page: Page): Promise<string[]> {
  // Reads at once without waiting for rows, so the caller must know that the list has loaded; no
  // rows give an empty array.
  return page.getByTestId('city-name').allInnerTexts();
}

test('first run in Arabic: on-boarding right to left, the city list, a city, then straight to the container', async () => {
  // Nothing is stored, so the app has to fall back to Arabic and begin with on-boarding.
  const { context, page } = await newPhone();
  try {
    await page.goto(origin);
    await page.getByTestId('on-boarding-view').waitFor();
    assert.equal(await direction(page), 'rtl');
    assert.equal(await activePage(page), 1);
    await page.getByText('المواصلات وخدمات التوصيل').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'first-run-onboarding-1-ar');

    // Right to left the next page lies to the left: the finger moves rightwards.
    await swipeTo(page, 300, 2);
    await swipeTo(page, 300, 3);
    await screenshot(page, 'first-run-onboarding-3-ar');
    // Back one page, then before the first page nothing moves.
    await swipeTo(page, -300, 2);
    await swipeTo(page, -300, 1);
    // Plain swipe, because no page change is expected: swipeTo(…, 1) would succeed at once, as
    // page 1 already shows.
    await swipe(page, -300);
    await page.waitForTimeout(400);
    assert.equal(await activePage(page), 1);

    await page.getByTestId('discover-button').click();
    await page.getByTestId('select-city-view').waitFor();
    // false is the value that marks on-boarding as done.
    assert.equal(await stored(page, 'ON_BOARDING'), JSON.stringify({ t: 'bool', v: false }));
    // Once the last city shows, the list is filled and listedCities can read it.
    await page.getByText(CITIES[2]!, { exact: true }).waitFor();
    assert.deepEqual(await listedCities(page), CITIES);
    await screenshot(page, 'first-run-city-list-ar');

    const field = page.getByTestId('city-search');
    // These letters stand in the middle of the name, so the filter has to match anywhere and not
    // just at the start.
    await field.pressSequentially('سكن');
    assert.deepEqual(await listedCities(page), ['الإسكندرية']);
    await field.fill('الا');
    assert.deepEqual(await listedCities(page), [], 'a bare alef does not match an alef with hamza');
    await field.fill('ال');
    assert.deepEqual(await listedCities(page), CITIES);
    await field.fill('ة');
    await screenshot(page, 'first-run-city-list-filtered-ar');
    await field.fill('');
    assert.deepEqual(await listedCities(page), CITIES);

    await field.fill('المن');
    // The waits are set up before the tap, since a request sent earlier than its listener would be
    // missed. The $ keeps city 3 from also matching 30.
    const reloads = [/get_all_categories\?city_id=3$/, /get_notifications\?city_id=3$/].map((address) =>
      page.waitForRequest(address),
    );
    await page.getByText('المنصورة', { exact: true }).click();
    await page.getByTestId('container-view').waitFor();
    await Promise.all(reloads);
    // The city is kept as two settings, an id tagged int and a name tagged text; id 3 is the third
    // entry of CITIES.
    assert.equal(await stored(page, 'cityId'), JSON.stringify({ t: 'int', v: 3 }));
    assert.equal(await stored(page, 'cityName'), JSON.stringify({ t: 'text', v: 'المنصورة' }));
    await page.waitForTimeout(500);
    await screenshot(page, 'first-run-container-after-choice-ar');

    // A second start must skip both first-run screens; count also sees hidden elements, so neither
    // may lie below the container.
    await page.goto(origin);
    await page.getByTestId('container-view').waitFor();
    assert.equal(await page.getByTestId('on-boarding-view').count(), 0);
    assert.equal(await page.getByTestId('select-city-view').count(), 0);
  } finally {
    await context.close();
  }
});

test('with "lang" = "en" stored the on-boarding reads left to right', async () => {
  // ON_BOARDING is left unset, so on-boarding still comes first.
  const { context, page } = await newPhone({ lang: 'en' });
  try {
    await page.goto(origin);
    await page.getByTestId('on-boarding-view').waitFor();
    assert.equal(await direction(page), 'ltr');
    // The pages keep their Arabic texts.
    await page.getByText('المواصلات وخدمات التوصيل').waitFor();
    // Left to right, the next page lies to the right and the finger moves leftwards, hence the
    // opposite sign from the Arabic test.
    await swipeTo(page, -300, 2);
    await screenshot(page, 'first-run-onboarding-2-en');
  } finally {
    await context.close();
  }
});

test('language page: "English" starts the app again at the city list, left to right', async () => {
  const { context, page } = await newPhone({ ON_BOARDING: false });
  try {
    // Opened by its address, because these settings lead the app's start to the city list and not
    // to this page.
    await page.goto(`${origin}/selectLang`);
    await page.getByTestId('select-language-view').waitFor();
    await page.getByText('Your guide to all services').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'first-run-language-page');

    await page.getByTestId('language-en').click();
    await page.waitForURL(`${origin}/selectCity`);
    await page.getByTestId('select-city-view').waitFor();
    assert.equal(await direction(page), 'ltr');
    assert.equal(await stored(page, 'lang'), JSON.stringify({ t: 'text', v: 'en' }));
    // The heading and the label stay Arabic whatever the language.
    await page.getByText('نقدم خدماتنا في المدن التالية').waitFor();
    await page.getByText(CITIES[0]!, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'first-run-city-list-en');

    // Back in the language page, Arabic switches the direction back.
    await page.goto(`${origin}/selectLang`);
    await page.getByTestId('language-ar').click();
    await page.waitForURL(`${origin}/selectCity`);
    await page.getByTestId('select-city-view').waitFor();
    assert.equal(await direction(page), 'rtl');
    assert.equal(await stored(page, 'lang'), JSON.stringify({ t: 'text', v: 'ar' }));
  } finally {
    await context.close();
  }
});

test('language page in the running language: no restart, the city list replaces the page', async () => {
  const { context, page } = await newPhone({ ON_BOARDING: false });
  try {
    await page.goto(`${origin}/selectLang`);
    await page.getByTestId('select-language-view').waitFor();
    // A full page load would drop this marker.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await page.getByTestId('language-ar').click();
    await page.getByTestId('select-city-view').waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage), true);
    // Gone from the DOM, not just hidden, so the city list has taken the page's place instead of
    // lying on top of it.
    assert.equal(await page.getByTestId('select-language-view').count(), 0);
    assert.equal(await direction(page), 'rtl');
  } finally {
    await context.close();
  }
});

test('a failed city load keeps the heading and the field above an empty list', async () => {
  const { context, page } = await newPhone({ ON_BOARDING: false });
  try {
    // Set before the app is opened, so that no city request can get through first.
    await page.route('**/public/api/get_all_cities', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto(origin);
    await page.getByTestId('select-city-view').waitFor();
    await page.getByText('نقدم خدماتنا في المدن التالية').waitFor();
    // The end of loading marks the end of the failed request; before it, the list would be empty
    // for another reason.
    await page.getByTestId('city-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('city-search').isVisible(), true);
    assert.deepEqual(await listedCities(page), []);
    await screenshot(page, 'first-run-city-list-failed');
  } finally {
    await context.close();
  }
});
