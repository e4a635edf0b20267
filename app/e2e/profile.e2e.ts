/*
 * Drives the profile screen in a phone-sized browser and compares what it shows, sends and opens
 * with the institutes in fixture.json. A hook first asks the running service for the ids of two
 * fixture institutes; the tests then open them by address or tap their way through the results
 * list. Service replies are altered or faked by routes, and window.open is replaced by a recorder
 * on pages opened by address. Routes and recorder have to be in place before the request or page
 * load they are meant to catch. Fixed waits let animations settle, or give something unwanted time
 * to appear before its absence is checked.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot, type StoredSettings } from './support/browser.js';

/**
 * The links and coordinates are null where an institute has none, and the tests expect grey
 * buttons for those. The coordinates are strings because they go into the map address exactly as
 * written, with no number formatting in between.
 */
type FixtureInstitute = {
  name: string;
  address: string;
  description: string;
  phones: string[];
  whatsapp: string | null;
  facebook: string | null;
  instagram: string | null;
  website: string | null;
  video_link: string | null;
  lat: string | null;
  lon: string | null;
  ratings: number[];
};
/**
 * Describes just the part of the JSON that is read here. The cast below checks nothing at run
 * time, so a renamed key in the fixture shows up as undefined inside a test and not as a type
 * error.
 */
type Fixture = {
  cities: Array<{ categories: Array<{ sub_categories: Array<{ name: string; institutes: FixtureInstitute[] }> }> }>;
};

const fixture = JSON.parse(readFileSync(join(import.meta.dirname, 'fixture.json'), 'utf8')) as Fixture;
/**
 * The tests depend on position: the first sub-category of the first category of the first city
 * must hold at least two institutes, in this order. The list tests also expect them as rows 0 and
 * 1 of the results.
 */
const grills = fixture.cities[0]!.categories[0]!.sub_categories[0]!;
// The first grill house has every link but a video; the second has none at all.
const full = grills.institutes[0]!;
const bare = grills.institutes[1]!;
const inCairo: StoredSettings = { ON_BOARDING: false, cityId: 1, cityName: 'القاهرة' };
/**
 * With a token already stored, the exact body of a rating request can be predicted. Tests that use
 * inCairo alone leave the app to come up with an identifier itself.
 */
const withToken: StoredSettings = { ...inCairo, device_token: 'e2e-device-profile' };

/**
 * Written in the form getComputedStyle returns, because background() compares these strings
 * literally. A hex value for the same colour would not match.
 */
const PURPLE = 'rgb(112, 100, 169)';
const GREY = 'rgb(198, 198, 198)';
const GREEN = 'rgb(76, 175, 80)';
const CYAN = 'rgb(0, 188, 212)';

/**
 * Both stay 0 until the hook below has run, so read them inside a test body. A value copied while
 * the file is being loaded would still be 0.
 */
let fullId = 0;
let bareId = 0;

/**
 * Looks an institute up through the service's own search, so the tests need no fixed ids and keep
 * working when the data is loaded in another order.
 */
async function idOf(name: string): Promise<number> {
  const reply = await fetch(`${origin}/public/api/search_categories`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  // A search can return more than one institute whose name contains the text, so the exact name
  // decides which id is taken.
  const found = ((await reply.json()) as { data: Array<{ id: number; name: string }> }).data.find(
    (institute) => institute.name === name,
  );
  // Stops the run in the hook with a readable reason. Without it, a service running on other data
  // would surface later as puzzling failures on the screen.
  assert.ok(found, `the fixture institute "${name}" is served`);
  return found.id;
}

before(async () => {
  fullId = await idOf(full.name);
  bareId = await idOf(bare.name);
});

after(closeBrowser);

/** Addresses handed to window.open, kept instead of leaving the page. */
async function recordLaunches(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before goto. The function is sent to the browser as text and cannot use variables
  // from this file. A reload runs it again and starts with an empty list.
  await context.addInitScript(() => {
    const opened: string[] = [];
    // The array hangs on window so that launches() can read it later from outside the page.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // null is also what a browser returns for a blocked pop-up, so callers get a value they
      // could meet in real use.
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it is at that moment. Read it again after further taps, since the
 * copy does not grow.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * A change works on the reply's data in place and returns nothing, so assigning a new object to
 * the parameter would have no effect.
 */
type Change = (data: Record<string, unknown>) => void;

/** Alters the details reply of the service on its way to the app. */
async function alterDetails(page: Page, change: Change): Promise<void> {
  await page.route('**/public/api/get_institute_details?*', async (route) => {
    // The real service still answers. Just the fields a test touches differ, which keeps the rest
    // of the reply in the shape the app really receives.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    change(body.data);
    // Status and headers come from the real response, while the body is replaced by the altered
    // JSON.
    await route.fulfill({ response, json: body });
  });
}

/**
 * For a count of 3 the names are food-0-1.png, food-90-2.png and food-180-3.png. The first number
 * starts again at 0 with the fifth picture, but the last one keeps the names distinct.
 */
const pictures = (id: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    institute_id: id,
    image: `${origin}/media/photo/food-${(index * 90) % 360}-${index + 1}.png`,
    created_at: null,
    updated_at: null,
  }));

/** The rating is answered here, so that no run changes the shared data other tests read. */
async function answerRatings(page: Page, status = 200): Promise<void> {
  // Status 200 gives the success envelope. Another status is used both as the HTTP status and as
  // the code in the body, so the two agree in the failing case as well.
  await page.route('**/public/api/rate', (route) =>
    status === 200
      ? route.fulfill({ json: { code: 200, message: 'success', data: { rate: 4, rates_count: 4 } } })
      : route.fulfill({ status, json: { code: status, message: 'failed' } }),
  );
}

/**
 * Opens the profile directly by its address, with no results list beneath it. Tests that need to
 * go back to a list walk there from the start page instead. The caller owns the returned phone and
 * has to close its context.
 */
async function openProfile(
  id: number | undefined,
  settings: StoredSettings = inCairo,
  prepare?: (page: Page) => Promise<void>,
) {
  const phone = await newPhone(settings);
  await recordLaunches(phone.context);
  // Runs between creating the page and loading it, the one moment when routes and listeners can
  // still catch the first details request.
  await prepare?.(phone.page);
  // Compared with undefined and not tested for truthiness, so an id of 0 would still be put in the
  // address. Without an id the query is left out altogether.
  await phone.page.goto(id === undefined ? `${origin}/profile` : `${origin}/profile?id=${id}`);
  return phone;
}

/** The visible screen of the stack: screens below the top stay in the page, hidden. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** A one-finger drag, as a phone's touch screen sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  // Playwright's mouse sends mouse events, so real touch events go through a Chromium DevTools
  // session. This helper therefore needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 0 }] });
  // Starts at 1 because touchStart already reported the starting point. A drag of 250 pixels in 10
  // steps moves 25 pixels at a time, and the last step lands exactly on the target.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 0 }] });
  }
  // An empty list of touch points tells the browser that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The colour an icon picture is tinted with (the web draws a tint as an SVG flood). */
const tintOf = (locator: Locator) => locator.locator('feFlood').first().getAttribute('flood-color');

/**
 * A star's test id gains the suffix "-filled" while it is lit, so the rating can be read by
 * counting ids, without looking at colours.
 */
async function filledStars(page: Page): Promise<number> {
  return page.locator('[data-testid^="rating-star-"][data-testid$="-filled"]:visible').count();
}

/**
 * Clicks by screen coordinates, which do not scroll the page as a locator's click does. The star
 * must already be in view, which is why callers scroll to the rating button first.
 */
async function tapStar(page: Page, star: number): Promise<void> {
  // The star carries one of two ids depending on whether it is lit, and the caller need not know
  // which. Just one of them is expected to match, since boundingBox refuses several matches.
  const box = await shown(page, `rating-star-${star}`)
    .or(shown(page, `rating-star-${star}-filled`))
    .boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('"/profile?id=N" opens that institute with its details, stars and an address that wraps', async () => {
  const { context, page } = await openProfile(fullId);
  try {
    await shown(page, 'profile-name').waitFor();
    // The expected rate is the mean rounded to a whole number. Ratings of 4, 4 and 3 would average
    // 3.67 and give 4, shown as "4.0" with four full bars. The fixture institute needs at least
    // one rating, as an empty list would give NaN.
    const rate = Math.round(full.ratings.reduce((sum, value) => sum + value, 0) / full.ratings.length);
    assert.equal(await shown(page, 'profile-name').innerText(), full.name);
    assert.equal(await shown(page, 'profile-rate').innerText(), `${rate}.0`);
    assert.equal(await page.locator('[data-testid="profile-rate-bar-full"]:visible').count(), rate);
    assert.equal(await shown(page, 'profile-description').innerText(), full.description);
    assert.equal(await shown(page, 'profile-address').innerText(), full.address);
    assert.equal(await shown(page, 'profile-carousel').count(), 0, 'no pictures, no carousel');
    // The stars for the user's own rating start at 3 whatever the average above them says.
    assert.equal(await filledStars(page), 3, 'the rating bar opens at 3');

    const description = await shown(page, 'profile-description').boundingBox();
    // A height above 60 pixels stands for several lines, and the width check after it makes sure
    // the text wrapped inside the 390-pixel screen and did not run past its edge.
    assert.ok(description && description.height > 60, 'the long description wraps over several lines');
    assert.ok(description.width <= 390);

    // The back button sits at the top right corner, whatever the direction.
    const back = await shown(page, 'profile-back').boundingBox();
    // Both margins are 16 pixels. On a screen 390 wide, the right edge of the button has to be at
    // 374.
    assert.ok(back && Math.round(390 - (back.x + back.width)) === 16 && Math.round(back.y) === 16);

    assert.equal(await background(shown(page, 'contact-call')), PURPLE);
    assert.equal(await background(shown(page, 'contact-whatsapp')), GREEN);
    assert.equal(await background(shown(page, 'contact-location')), CYAN);
    await screenshot(page, 'profile-top');
    await shown(page, 'location-map-button').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-location');
    await shown(page, 'profile-contact-row').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-bottom');
  } finally {
    // Runs when an assertion fails too, so a broken test does not leave its page and routes open
    // while the next ones run.
    await context.close();
  }
});

test('from the results: the profile of the tapped institute, and back returns to the list', async () => {
  const phone = await newPhone(inCairo);
  const { context, page } = phone;
  try {
    await page.goto(origin);
    await page.getByTestId('tab-services').click();
    await page.getByTestId('category-tile-0').click();
    await shown(page, 'sub-category-0').click();
    await shown(page, 'results-view').waitFor();
    // The second row is opened first and the first row afterwards. A profile that kept the details
    // of the institute seen before would fail the last assertion.
    await shown(page, 'institute-1').click();
    await shown(page, 'profile-name').waitFor();
    assert.equal(await shown(page, 'profile-name').innerText(), bare.name);
    await shown(page, 'profile-back').click();
    await shown(page, 'results-view').waitFor();
    await shown(page, 'institute-0').click();
    await shown(page, 'profile-name').waitFor();
    assert.equal(await shown(page, 'profile-name').innerText(), full.name);
  } finally {
    await context.close();
  }
});

test('the carousel advances by itself every 2 seconds, enlarges the middle page and opens the gallery', async () => {
  const { context, page } = await openProfile(fullId, inCairo, (p) =>
    alterDetails(p, (data) => {
      // The label below counts 3 pages although basic_image is set as well, so the main picture is
      // not one of the carousel's pages.
      data.images = pictures(fullId, 3);
      data.basic_image = `${origin}/media/photo/food-200-9.png`;
    }),
  );
  try {
    const carousel = shown(page, 'profile-carousel');
    await carousel.waitFor();
    // Gives the layout a moment to settle before the picture is taken, yet is short against the
    // 2-second interval, so the carousel should still be on page 1.
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-with-pictures');
    await carousel.scrollIntoViewIfNeeded();
    assert.equal(await carousel.getAttribute('aria-label'), 'الصورة 1 من 3');
    const box = await carousel.boundingBox();
    assert.ok(box && Math.round(box.width) === 390 && Math.round(box.height) === 390, 'as high as it is wide');

    const started = Date.now();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-carousel"]')?.getAttribute('aria-label') === 'الصورة 2 من 3',
      undefined,
      { timeout: 8000 },
    );
    const waited = Date.now() - started;
    // The clock starts some time after the carousel appeared, so the first turn may come in less
    // than 2 seconds. The wide range allows for that and for a slow machine, yet catches a
    // carousel that flips at once or hardly moves.
    assert.ok(waited > 1000 && waited < 5000, `advanced after ${waited} ms`);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-carousel"]')?.getAttribute('aria-label') === 'الصورة 3 من 3',
      undefined,
      { timeout: 8000 },
    );
    // After the last page the carousel goes round to the first, so page 3 is followed by page 1.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-carousel"]')?.getAttribute('aria-label') === 'الصورة 1 من 3',
      undefined,
      { timeout: 8000 },
    );

    // A finger on it stops it until it is lifted (moved a little, so that it is no tap).
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    const held = await carousel.getAttribute('aria-label');
    // Longer than two intervals, so a carousel that ignored the finger would have turned in the
    // meantime.
    await page.waitForTimeout(4500);
    assert.equal(await carousel.getAttribute('aria-label'), held, 'paused while touched');
    // Slowly, so that it is no fling either.
    for (let step = 1; step <= 5; step++) {
      // Five moves of 4 pixels make 20 in all, about a twentieth of the page width, which is too
      // short to turn the page.
      await page.mouse.move(middle.x + 4 * step, middle.y);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
    assert.equal(await carousel.getAttribute('aria-label'), held, 'a short drag springs back');
    await screenshot(page, 'profile-carousel');

    // The middle page is drawn larger than its neighbours.
    const current = await shown(page, 'carousel-current').boundingBox();
    // The carousel is 390 high, so the middle page has to measure more than 351.
    assert.ok(current && current.height > 0.9 * box.height, 'middle page nearly full height');

    // Which page is showing depends on how long the steps above took. The number is therefore read
    // from the label just before the tap: "الصورة 2 من 3" gives 2, and the gallery must open on
    // that picture.
    const label = (await carousel.getAttribute('aria-label')) ?? '';
    const page1 = Number(/الصورة (\d+)/.exec(label)?.[1]);
    await carousel.click({ position: { x: box.width / 2, y: box.height / 2 } });
    const gallery = shown(page, 'image-gallery');
    await gallery.waitFor();
    assert.equal(await shown(page, 'gallery-current').getAttribute('aria-label'), `الصورة ${page1}`);
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-gallery');

    // Paging by dragging; the pages turn the reading way (in Arabic the next one is to the left).
    const galleryLabel = () => shown(page, 'gallery-current').getAttribute('aria-label');
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      await page.mouse.move(toX, 400, { steps: 10 });
      await page.mouse.up();
      // Lets the page finish sliding. A label read sooner could still belong to the page that is
      // being left.
      await page.waitForTimeout(800);
    };
    const next = Math.min(page1 + 1, 3);
    // The next page waits on the left, so the finger moves right to pull it in. The opposite drag
    // returns to the page before.
    await drag(100, 300);
    assert.equal(await galleryLabel(), `الصورة ${next}`);
    await drag(300, 100);
    assert.equal(await galleryLabel(), `الصورة ${page1}`);
    if (page1 === 1) {
      // The first page bounces back instead of turning.
      await drag(300, 100);
      assert.equal(await galleryLabel(), 'الصورة 1');
    }

    // Two fingers zoom, from the fitted picture up to twice the scale that covers the screen.
    const cdp = await context.newCDPSession(page);
    // Two fingers on a diagonal through the middle, kept inside the screen.
    const pinch = async (from: number, to: number) => {
      // The middle is (195, 422) on the 390 by 844 screen. A spread of 60 puts the fingers at
      // (165, 362) and (225, 482), and a spread of 360 at (15, 62) and (375, 782), still inside
      // the edges.
      const points = (spread: number) => [
        { x: 195 - spread / 2, y: 422 - spread, id: 0 },
        { x: 195 + spread / 2, y: 422 + spread, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(from + ((to - from) * step) / 10),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(200);
    };
    // Reads the horizontal scale from the computed transform. An element without a transform gives
    // the identity matrix, hence 1, which is the fitted picture.
    const zoom = () =>
      shown(page, 'gallery-zoom').evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    // The demo photos are 720 × 540: fitted at 390/720, covering at 844/540.
    const most = (2 * (844 / 540)) / (390 / 720);
    // The upper bound comes to about 5.77, which is 3.126 divided by 0.542. One spread has to end
    // strictly between 1.5 and that bound, so the two that follow are what press against the
    // limit.
    await pinch(60, 360);
    const once = await zoom();
    assert.ok(once > 1.5 && once < most, `spreading two fingers zooms in (${once})`);
    await pinch(60, 360);
    await pinch(60, 360);
    assert.ok(Math.abs((await zoom()) - most) < 0.01, `zoomed to the upper bound, not past it (${await zoom()})`);
    // Each pinch brings the fingers to a ninth of their distance. Four of them ask for far more
    // than is needed to undo the zoom, so the lower limit is tested as well.
    for (let i = 0; i < 4; i++) await pinch(360, 40);
    assert.equal(await zoom(), 1, 'zoomed back to the fit, not below it');

    await shown(page, 'gallery-close').click();
    // shown() matches visible elements alone, so this wait ends once the gallery is hidden or
    // removed, whichever it is.
    await gallery.waitFor({ state: 'detached' });
    assert.ok(await shown(page, 'profile-carousel').isVisible(), 'back on the profile');
  } finally {
    await context.close();
  }
});

test('tapping stars and "تقييم" posts the stars picked and thanks the user, once per tap', async () => {
  const { context, page } = await openProfile(fullId, withToken, (p) => answerRatings(p));
  try {
    await shown(page, 'rate-button').scrollIntoViewIfNeeded();
    await tapStar(page, 5);
    assert.equal(await filledStars(page), 5);

    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest(
      (request) => request.url().endsWith('/public/api/rate') && request.method() === 'POST',
    );
    await shown(page, 'rate-button').click();
    const request = await posted;
    // Compared as text and not as parsed JSON, so the order of the keys and the absence of further
    // fields are checked too.
    assert.equal(request.postData(), `{"institute_id":${fullId},"rate":5,"device_token":"e2e-device-profile"}`);
    await page.getByText('نشكرك علي التقييم').waitFor();
    assert.ok(await page.getByText('تم', { exact: true }).isVisible());
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-rated');

    // A second tap sends a second request; tapping the first star of one clears it.
    await tapStar(page, 1);
    assert.equal(await filledStars(page), 1);
    await tapStar(page, 1);
    assert.equal(await filledStars(page), 0);
    const bodies: string[] = [];
    // Attached after the first rating, so the list holds just the two requests of the taps that
    // follow.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/public/api/rate')) bodies.push(sent.postData() ?? '');
    });
    // The two taps come with no pause between them and both have to be sent. A button that merged
    // quick taps or locked itself while waiting would fail here.
    await shown(page, 'rate-button').click();
    await shown(page, 'rate-button').click();
    await page.waitForTimeout(500);
    assert.deepEqual(bodies, [
      `{"institute_id":${fullId},"rate":0,"device_token":"e2e-device-profile"}`,
      `{"institute_id":${fullId},"rate":0,"device_token":"e2e-device-profile"}`,
    ]);
  } finally {
    await context.close();
  }
});

test('dragging along the stars sets the value; the browser rates under its own installation token', async () => {
  const { context, page } = await openProfile(fullId, inCairo, (p) => answerRatings(p));
  try {
    await shown(page, 'rate-button').scrollIntoViewIfNeeded();
    // The bar opens at 3, so star 1 is found under its lit id and star 4 under its plain one.
    const first = await shown(page, 'rating-star-1-filled').boundingBox();
    const fourth = await shown(page, 'rating-star-4').boundingBox();
    assert.ok(first && fourth);
    assert.ok(first.x > fourth.x, 'the first star at the right in Arabic');
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    await page.mouse.move(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2, { steps: 10 });
    await page.mouse.up();
    assert.equal(await filledStars(page), 4);

    // No push token in a browser: start-up gave the installation an identifier of its own.
    const body = async () => {
      // Used before and after the reload, and each call waits for its own request, so the two
      // tokens come from separate ratings.
      const posted = page.waitForRequest((request) => request.url().endsWith('/public/api/rate'));
      await shown(page, 'rate-button').click();
      return JSON.parse((await posted).postData() ?? '{}') as { rate: number; device_token: string };
    };
    const sent = await body();
    assert.equal(sent.rate, 4);
    // The shape of a random UUID: the third group starts with the version digit 4, and the fourth
    // with 8, 9, a or b.
    assert.match(sent.device_token, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await page.getByText('نشكرك علي التقييم').waitFor();

    // A reload drops everything the page held in memory but stays in the same browser context. An
    // unchanged token therefore has to come from storage.
    await page.reload();
    await shown(page, 'rate-button').scrollIntoViewIfNeeded();
    const again = await body();
    assert.equal(again.rate, 3, 'a reopened profile starts at 3 stars');
    assert.equal(again.device_token, sent.device_token, 'the same installation keeps its identifier');
  } finally {
    await context.close();
  }
});

test('a refused rating shows nothing; leaving and opening the profile again starts at 3 stars', async () => {
  // Reaches the profile through the list, so that there is a results screen to go back to and the
  // same institute can be opened a second time.
  const phone = await newPhone(withToken);
  const { context, page } = phone;
  try {
    await answerRatings(page, 500);
    await page.goto(origin);
    await page.getByTestId('tab-services').click();
    await page.getByTestId('category-tile-0').click();
    await shown(page, 'sub-category-0').click();
    await shown(page, 'institute-0').click();
    await shown(page, 'rate-button').scrollIntoViewIfNeeded();
    await tapStar(page, 2);
    const posted = page.waitForRequest((request) => request.url().endsWith('/public/api/rate'));
    await shown(page, 'rate-button').click();
    await posted;
    // An absent message cannot be waited for, so a late one gets 800 ms to appear before it is
    // counted.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('نشكرك علي التقييم').count(), 0);

    await page.evaluate(() => window.scrollTo(0, 0));
    await shown(page, 'profile-back').scrollIntoViewIfNeeded();
    await shown(page, 'profile-back').click();
    await shown(page, 'results-view').waitFor();
    await shown(page, 'institute-0').click();
    await shown(page, 'rate-button').scrollIntoViewIfNeeded();
    // The 2 stars picked before leaving must be gone: the refused rating is not kept for the next
    // visit.
    assert.equal(await filledStars(page), 3);
  } finally {
    await context.close();
  }
});

test('the phones sheet lists the numbers, and closes on a tap outside or a drag down', async () => {
  const { context, page } = await openProfile(fullId);
  try {
    await shown(page, 'contact-call').scrollIntoViewIfNeeded();
    await shown(page, 'contact-call').click();
    const sheet = shown(page, 'phones-sheet');
    await sheet.waitFor();
    // The sheet slides in, so its height and the title's place are measured after the movement has
    // ended.
    await page.waitForTimeout(400);
    assert.ok(await sheet.getByText('Phones', { exact: true }).isVisible());
    const rows = page.locator('[data-testid^="phone-row-"]:visible');
    assert.deepEqual(
      // Each row reads its number, then the call icon's glyph.
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0]),
      full.phones,
    );
    const panel = await shown(page, 'phones-sheet-panel').boundingBox();
    // Half of 844 is 422, and less than 2 pixels of difference is allowed for rounding.
    assert.ok(panel && Math.abs(panel.height - 844 / 2) < 2, 'half as high as the screen');
    await screenshot(page, 'profile-phones-sheet');

    // The panel starts at about 422 pixels from the top, so a tap at 100 falls well outside it.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });

    await shown(page, 'contact-call').click();
    await sheet.waitFor();
    await page.waitForTimeout(400);
    // A short drag springs back; a long one, by a finger, closes it.
    const title = await sheet.getByText('Phones', { exact: true }).boundingBox();
    assert.ok(title);
    // The title serves as the handle for both drags. The point can be used twice because the sheet
    // springs back to the same place after the first.
    const from = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Slowly, so that a busy machine cannot bunch the moves into a fling.
    for (let dy = 8; dy <= 40; dy += 8) {
      await page.mouse.move(from.x, from.y + dy);
      await page.waitForTimeout(60);
    }
    // The pointer rests before it is let go, so the release carries no speed and the distance of
    // 40 pixels alone decides.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(600);
    assert.ok(await sheet.isVisible(), 'still open after a short drag');
    // 250 pixels is more than half of the panel's height of about 422.
    await touchDrag(page, from, { x: from.x, y: from.y + 250 });
    await sheet.waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('WhatsApp, map and social buttons hand their addresses to the launcher; absent ones are grey', async () => {
  const { context, page } = await openProfile(fullId);
  try {
    await shown(page, 'contact-whatsapp').scrollIntoViewIfNeeded();
    await shown(page, 'contact-whatsapp').click();
    await shown(page, 'contact-location').click();
    await shown(page, 'location-map-button').scrollIntoViewIfNeeded();
    // The round contact button and the button under the location lead to the same map, so its
    // address is expected twice.
    await shown(page, 'location-map-button').click();
    await shown(page, 'social-facebook').click();
    await shown(page, 'social-instagram').click();
    await shown(page, 'social-website').click();
    // The institute has no video link, so this tap must leave no trace: seven buttons are tapped
    // and six addresses recorded.
    await shown(page, 'social-video').click();
    await page.waitForTimeout(300);
    const map = `https://www.google.com/maps/search/?api=1&query=${full.lat},${full.lon}`;
    // The browser's opener writes web addresses in their normal form ("https://x.example/").
    const web = (address: string | null) => new URL(address ?? '').href;
    assert.deepEqual(await launches(page), [
      `whatsapp://send?phone=/${full.whatsapp}`,
      map,
      map,
      web(full.facebook),
      web(full.instagram),
      web(full.website),
    ]);
    // The icons are checked in hex because the tint is read from an SVG attribute. 7064A9 is 112,
    // 100, 169, the PURPLE above, and C6C6C6 is 198 three times, the GREY.
    assert.equal(await tintOf(shown(page, 'social-facebook-icon')), '#7064A9');
    assert.equal(await tintOf(shown(page, 'social-video-icon')), '#C6C6C6');
    await screenshot(page, 'profile-social');
  } finally {
    await context.close();
  }

  // A second phone has its own empty list of launches, so nothing recorded for the first institute
  // can reach the last check.
  const other = await openProfile(bareId);
  try {
    await shown(other.page, 'social-facebook').scrollIntoViewIfNeeded();
    for (const key of ['facebook', 'instagram', 'video', 'website']) {
      assert.equal(await tintOf(shown(other.page, `social-${key}-icon`)), '#C6C6C6', key);
      await shown(other.page, `social-${key}`).click();
    }
    await other.page.waitForTimeout(300);
    assert.deepEqual(await launches(other.page), []);
    await screenshot(other.page, 'profile-no-links');
  } finally {
    await other.context.close();
  }
});

test('without "lat" the location buttons are grey and open nothing; a javascript: link opens nothing', async () => {
  const { context, page } = await openProfile(fullId, inCairo, (p) =>
    alterDetails(p, (data) => {
      // The longitude is left in place: one missing coordinate is enough to turn both location
      // buttons off.
      data.lat = null;
      // Leaves a mark on window if it is ever run in the page, and that mark is looked for at the
      // end.
      data.video_link = 'javascript:window.ran=1';
      data.website = 'data:text/html,<b>x</b>';
    }),
  );
  try {
    await shown(page, 'contact-location').scrollIntoViewIfNeeded();
    assert.equal(await background(shown(page, 'contact-location')), GREY);
    assert.equal(await background(shown(page, 'location-map-button')), GREY);
    await shown(page, 'contact-location').click();
    await shown(page, 'location-map-button').scrollIntoViewIfNeeded();
    await shown(page, 'location-map-button').click();
    await shown(page, 'social-video').click();
    await shown(page, 'social-website').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await launches(page), []);
    // The list of launches alone would not show a script that ran in the page without going
    // through window.open.
    assert.equal(await page.evaluate(() => (window as unknown as { ran?: number }).ran), undefined);
    assert.ok(await shown(page, 'profile-name').isVisible(), 'still on the profile');
  } finally {
    await context.close();
  }
});

test('"/profile" without an id shows an empty state whose back leads to the start', async () => {
  const requests: string[] = [];
  // The listener is passed as the preparation step, so a request sent during the very first load
  // is recorded too.
  const { context, page } = await openProfile(undefined, inCairo, async (p) => {
    p.on('request', (request) => {
      if (request.url().includes('get_institute_details')) requests.push(request.url());
    });
  });
  try {
    await shown(page, 'profile-empty').waitFor();
    assert.ok(await page.getByText('لا توجد خدمة لعرضها').isVisible());
    // Checked after the empty screen has appeared, when the app has already decided what to do
    // without an id.
    assert.deepEqual(requests, [], 'no request for "null"');
    await screenshot(page, 'profile-empty');
    await shown(page, 'profile-back').click();
    // The profile was opened directly, so there is no earlier screen to return to and the back
    // button has to lead to the start page.
    await page.getByTestId('container-view').waitFor();
  } finally {
    await context.close();
  }
});

test('a failing details request shows a failure screen whose back button works', async () => {
  const phone = await newPhone(inCairo);
  const { context, page } = phone;
  try {
    // Stays in force until it is removed below, so repeated attempts by the app fail as well. The
    // removal has to name the same pattern, or the route would remain. The body is plain text, not
    // the usual JSON envelope.
    await page.route('**/public/api/get_institute_details?*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto(origin);
    await page.getByTestId('tab-services').click();
    await page.getByTestId('category-tile-0').click();
    await shown(page, 'sub-category-0').click();
    await shown(page, 'institute-0').click();
    await shown(page, 'profile-failed').waitFor();
    assert.ok(await page.getByText('تعذر تحميل بيانات الخدمة').isVisible());
    await screenshot(page, 'profile-failed');

    // Once the service answers again, trying again shows the institute.
    await page.unroute('**/public/api/get_institute_details?*');
    await shown(page, 'profile-failed-action').click();
    await shown(page, 'profile-name').waitFor();
    assert.equal(await shown(page, 'profile-name').innerText(), full.name);

    // The failure and the second attempt must not add screens to the stack: one step back leads to
    // the results.
    await shown(page, 'profile-back').click();
    await shown(page, 'results-view').waitFor();
  } finally {
    await context.close();
  }
});
