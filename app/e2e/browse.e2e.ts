/*
 * Drives the app in a browser through the services tab, from the categories to a sub-category's
 * results and back, and also checks the search pill, the side menu, the English layout and a
 * failed categories request. Expected names, counts and ratings are read from fixture.json on disk
 * and compared with what the page shows, so the server has to hold the same data. Each test gets
 * its own phone from openApp and closes that phone's context in a finally block, so a failed
 * assertion still releases it. The shared browser is closed once, after the last test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot, type StoredSettings } from './support/browser.js';

/**
 * An empty ratings list is valid: the card then shows a rate of 0 and no full stars.
 */
type FixtureInstitute = { name: string; ratings: number[] };
type FixtureSubCategory = { name: string; institutes: FixtureInstitute[] };
type FixtureCategory = { name: string; sub_categories: FixtureSubCategory[] };
type Fixture = { cities: Array<{ name: string; categories: FixtureCategory[] }> };

const fixture = JSON.parse(readFileSync(join(import.meta.dirname, 'fixture.json'), 'utf8')) as Fixture;
/**
 * The tests address this city's categories 0 to 2 and the first category's sub-categories 0 and 1
 * by position, so the order in the fixture matters.
 */
const cairo = fixture.cities[0]!;
/**
 * With on-boarding marked as done and a city stored, the app opens on the container instead of the
 * first-run screens.
 */
const inCairo: StoredSettings = { ON_BOARDING: false, cityId: 1, cityName: 'القاهرة' };

const PURPLE = '#7064A9';
const GREY = '#C6C6C6';

// The stored settings name the city by id 1, while the expectations come from the fixture's first
// entry. If the server numbered its cities differently, the tests would compare one city's screens
// with another city's data.
before(async () => {
  const reply = (await (await fetch(`${origin}/public/api/get_all_cities`)).json()) as {
    data: Array<{ id: number; name: string }>;
  };
  assert.equal(reply.data.find((city) => city.id === 1)?.name, cairo.name, 'city 1 is the fixture city');
});

after(closeBrowser);

/**
 * Returns once the container is visible. The caller owns the returned context and has to close it.
 */
async function openApp(settings: StoredSettings = inCairo) {
  const phone = await newPhone(settings);
  await phone.page.goto(origin);
  await phone.page.getByTestId('container-view').waitFor();
  return phone;
}

/** The tint each tab icon is drawn with, home first. */
function tabTints(page: Page): Promise<Array<string | null>> {
  // The tint is the flood colour of an SVG filter inside the icon, not a CSS colour. Promise.all
  // keeps the order of the ids, so callers can compare by position.
  return Promise.all(
    ['tab-home-icon', 'tab-services-icon', 'tab-offers-icon'].map((id) =>
      page.getByTestId(id).locator('feFlood').getAttribute('flood-color'),
    ),
  );
}

/** The visible screen of the stack: screens below the top stay in the page, hidden. */
function shown(page: Page, testId: string): Locator {
  // Playwright refuses to act on a locator with two matches, so a test id that sits on both a
  // hidden and a visible screen has to be narrowed to the visible one.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Waits for the view and not for its tiles, so it also works when the categories request fails.
 */
async function showServices(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('categories-view').waitFor();
}

test('the container opens on home; the services tab lists the city, a category, a sub-category', async () => {
  const { context, page } = await openApp();
  try {
    assert.deepEqual(await tabTints(page), [PURPLE, GREY, GREY]);
    await screenshot(page, 'browse-container-home');

    await showServices(page);
    assert.deepEqual(await tabTints(page), [GREY, PURPLE, GREY]);
    assert.equal(await page.getByTestId('change-city-pill').innerText(), 'القاهرة');
    // textContent gives the text as it stands in the DOM, so the spaces inside the quotation marks
    // are part of the comparison.
    assert.equal(await page.getByTestId('browse-city-sentence').textContent(), 'تصفح كافة خدمات مدينة " القاهرة "');
    // The tile itself is category-tile-0 without a suffix; asking for -item as well keeps a tile
    // from being listed twice.
    const tiles = page.locator('[data-testid^="category-tile-"][data-testid$="-item"]');
    assert.deepEqual(
      labels(await tiles.allInnerTexts()),
      cairo.categories.map((category) => category.name),
    );
    const first = await page.getByTestId('category-tile-0').boundingBox();
    const second = await page.getByTestId('category-tile-1').boundingBox();
    assert.ok(first && second);
    assert.equal(Math.round(first.width), Math.round(first.height), 'square tiles');
    assert.equal(Math.round(first.y), Math.round(second.y), 'two tiles a row');
    assert.ok(first.x > second.x, 'the first tile at the right in Arabic');
    await screenshot(page, 'browse-services');
    await page.getByTestId('add-service-banner').scrollIntoViewIfNeeded();
    // count also sees hidden elements, so a single match means that the home feed's invitation,
    // which bears the same words, is not in the page now.
    assert.equal(await page.getByText('إضافة خدمة').count(), 1);
    await screenshot(page, 'browse-services-banner');

    const restaurants = cairo.categories[0]!;
    await page.getByTestId('category-tile-0').click();
    await shown(page, 'sub-categories-view').waitFor();
    assert.equal(await shown(page, 'sub-categories-count').innerText(), String(restaurants.sub_categories.length));
    const rows = page.locator('[data-testid^="sub-category-"][data-testid$="-item"]:visible');
    assert.deepEqual(
      labels(await rows.allInnerTexts()),
      restaurants.sub_categories.map((sub) => sub.name),
    );
    // The category's name also stands on its tile in the hidden screen below, so the search is
    // limited to the top screen.
    assert.ok(await shown(page, 'sub-categories-view').getByText(restaurants.name, { exact: true }).isVisible());
    await screenshot(page, 'browse-sub-categories');

    const grills = restaurants.sub_categories[0]!;
    await shown(page, 'sub-category-0').click();
    await shown(page, 'results-view').waitFor();
    assert.equal(await shown(page, 'results-count').innerText(), String(grills.institutes.length));
    for (const [index, institute] of grills.institutes.entries()) {
      const card = shown(page, `institute-${index}-card`);
      // mean would give NaN for an empty list, hence the separate 0. Otherwise the card shows the
      // mean rounded to a whole number: ratings of 4 and 5 average 4.5, which rounds to 5, so the
      // card must read "5.0" and "(2)" and hold five full stars.
      const rate = institute.ratings.length === 0 ? 0 : Math.round(mean(institute.ratings));
      assert.ok(await card.getByText(institute.name, { exact: true }).isVisible(), institute.name);
      assert.ok(await card.getByText(`${rate}.0`, { exact: true }).isVisible(), `${institute.name} rate`);
      assert.ok(await card.getByText(`(${institute.ratings.length})`, { exact: true }).isVisible());
      assert.equal(await card.locator(`[data-testid="institute-${index}-card-stars-full"]`).count(), rate);
    }
    await screenshot(page, 'browse-results');

    await shown(page, 'back-button').click();
    await shown(page, 'sub-categories-view').waitFor();
    await shown(page, 'back-button').click();
    await shown(page, 'categories-view').waitFor();
    assert.deepEqual(await tabTints(page), [GREY, PURPLE, GREY]);
  } finally {
    await context.close();
  }
});

// Opens sub-category 0 first so that its results could linger, then sub-category 1. The count in
// the header alone would miss a leftover card, so the number of cards and the name at each
// position are checked too.
test('choosing another sub-category after going back never shows a mix', async () => {
  const { context, page } = await openApp();
  try {
    await showServices(page);
    await page.getByTestId('category-tile-0').click();
    await shown(page, 'sub-category-0').click();
    await shown(page, 'results-view').waitFor();
    await shown(page, 'back-button').click();
    await shown(page, 'sub-category-1').click();
    await shown(page, 'results-view').waitFor();
    const seafood = cairo.categories[0]!.sub_categories[1]!;
    assert.equal(await shown(page, 'results-count').innerText(), String(seafood.institutes.length));
    // The ids of the stars go on after -card, so this suffix counts the cards alone.
    const cards = page.locator('[data-testid^="institute-"][data-testid$="-card"]:visible');
    assert.equal(await cards.count(), seafood.institutes.length);
    for (const [index, institute] of seafood.institutes.entries()) {
      assert.ok(await shown(page, `institute-${index}-card`).getByText(institute.name, { exact: true }).isVisible());
    }
  } finally {
    await context.close();
  }
});

test("another category after going back shows its own sub-categories, not the first one's", async () => {
  const { context, page } = await openApp();
  try {
    await showServices(page);
    await page.getByTestId('category-tile-1').click();
    await shown(page, 'sub-category-0').waitFor();
    await shown(page, 'back-button').click();
    await page.getByTestId('category-tile-2').click();
    const clinics = cairo.categories[2]!;
    // Waiting for the expected name matters: a row 0 that still showed the earlier category would
    // satisfy a plain wait on the test id.
    await shown(page, 'sub-category-0').getByText(clinics.sub_categories[0]!.name, { exact: true }).waitFor();
    // The anchored pattern takes sub-category-0 and its siblings but not their inner parts, such
    // as sub-category-0-item.
    const rows = page.getByTestId(/^sub-category-\d+$/).filter({ visible: true });
    assert.equal(await rows.count(), clinics.sub_categories.length);
  } finally {
    await context.close();
  }
});

test('two fast taps on the search pill open one search screen', async () => {
  const { context, page } = await openApp();
  try {
    // Both clicks run in one call inside the page, so no other event is handled between them. Two
    // separate Playwright clicks would leave a gap in which the first could already have
    // navigated.
    await page.getByTestId('search-button').evaluate((pill) => {
      (pill as HTMLElement).click();
      (pill as HTMLElement).click();
    });
    await page.waitForURL(/\/search$/);
    // One step back must reach the container; with two search screens stacked, the path would
    // still end in /search.
    await page.goBack();
    await shown(page, 'container-view').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  } finally {
    await context.close();
  }
});

test('in English the bar and the pill read left to right', async () => {
  const { context, page } = await openApp({ ...inCairo, lang: 'en' });
  try {
    const boxes = [];
    for (const label of ['Main', 'Services', 'Offers']) {
      boxes.push(await page.getByText(label, { exact: true }).boundingBox());
    }
    // boundingBox gives null for an element that is not visible, so this check has to come before
    // the non-null assertions below.
    assert.ok(boxes.every(Boolean));
    assert.ok(boxes[0]!.x < boxes[1]!.x && boxes[1]!.x < boxes[2]!.x, 'Main, Services, Offers from the left');
    assert.ok(await page.getByText('What are you looking for ?', { exact: true }).isVisible());
    await screenshot(page, 'browse-container-en');

    await page.getByTestId('menu-button').click();
    // Lets the slide-in finish, since the panel's x is not 0 until then.
    await page.waitForTimeout(400);
    const panel = await page.getByTestId('side-menu-panel').boundingBox();
    assert.ok(panel);
    assert.equal(Math.round(panel.x), 0, 'the panel at the left in English');
  } finally {
    await context.close();
  }
});

test('in Arabic the menu icon slides the side panel in from the right; the backdrop closes it', async () => {
  const { context, page } = await openApp();
  try {
    const viewport = page.viewportSize()!;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu-panel').waitFor();
    // Measured as soon as the panel appears and again 400 ms later. The first x may equal the last
    // one if the slide is already over, so the comparison below allows equality.
    const entering = await page.getByTestId('side-menu-panel').boundingBox();
    await page.waitForTimeout(400);
    const panel = await page.getByTestId('side-menu-panel').boundingBox();
    assert.ok(entering && panel);
    assert.equal(Math.round(panel.x + panel.width), viewport.width, 'the panel at the right edge');
    assert.ok(entering.x >= panel.x, 'it comes in from the right');
    await screenshot(page, 'browse-side-menu');

    // The strip of page left of the panel is the backdrop.
    await page.mouse.click(10, viewport.height / 2);
    // Detached means removed from the DOM; a panel that was merely hidden would not pass.
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('a failed categories request leaves the header, the sentence and the banner, without tiles', async () => {
  const { context, page } = await openApp();
  try {
    // The trailing star covers the query string with the city id, without which the pattern would
    // not match.
    await page.route('**/public/api/get_all_categories*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await showServices(page);
    assert.equal(await page.getByTestId('sub-app-bar').getByText('الخدمات', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('browse-city-sentence').textContent(), 'تصفح كافة خدمات مدينة " القاهرة "');
    assert.ok(await page.getByTestId('add-service-banner').isVisible());
    assert.equal(await page.locator('[data-testid^="category-tile-"]').count(), 0);
    assert.equal(await page.getByTestId('categories-loading').count(), 0);
    await screenshot(page, 'browse-services-failed');
  } finally {
    await context.close();
  }
});

/** The names on tiles and rows, without the icon font's glyphs (placeholder, chevron) beside them. */
function labels(texts: string[]): string[] {
  // U+E000 to U+F8FF is Unicode's private use area, where icon fonts keep their glyphs. Removing a
  // glyph can leave a line break beside the name, which trim takes away.
  return texts.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}
