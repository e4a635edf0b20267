/*
 * Drives the running app in a phone-sized Chromium through its side menu, contact, about,
 * add-service and offline screens, checking what shows and saving screenshots along the way. The
 * before hook fetches the fixture city over HTTP, and its id and name are seeded into the stored
 * settings of each test's fresh browser context. The tests share that city and one browser
 * process, but each owns its context and closes it in a finally block. The server at origin must
 * already be up, since nothing here starts it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { closeBrowser, newPhone, origin, screenshot } from './support/browser.js';

type City = { id: number; name: string };

/**
 * Filled by the before hook, so it may be read inside test bodies but not while the tests are
 * being registered.
 */
let cairo: City;

before(async () => {
  const reply = (await (await fetch(`${origin}/public/api/get_all_cities`)).json()) as { data: City[] };
  // Looked up by its exact Arabic name, so the id comes from the served data. The assert stops the
  // run early if it is absent and also narrows the type for the assignment.
  const found = reply.data.find((city) => city.name === 'القاهرة');
  assert.ok(found, 'the fixture city is served');
  cairo = found;
});

after(closeBrowser);

/** A phone past the on-boarding with the fixture city chosen: the app opens on the main container. */
async function phoneInCairo() {
  const phone = await newPhone({ ON_BOARDING: false, cityId: cairo.id, cityName: cairo.name });
  await phone.page.goto(origin);
  // Doubles as a check on the seeded settings: if the app started on another screen, this wait
  // would time out.
  await phone.page.getByTestId('container-view').waitFor();
  return phone;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('custom-drawer').waitFor();
  await settleAnimation(page);
}

/** Snackbars and the menu panel slide in; a picture taken at once would catch them half drawn. */
function settleAnimation(page: Page): Promise<void> {
  return page.waitForTimeout(500);
}

/** The selected tab is drawn in the brand purple, the others in grey. */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const tab of ['tab-home', 'tab-services', 'tab-offers']) {
    const colour = await page
      .getByTestId(tab)
      .locator('[dir="auto"]')
      .last()
      .evaluate((label) => getComputedStyle(label).color);
    // Computed styles come back in rgb form, so this is #7064A9 (70, 64, A9 in hex are 112, 100,
    // 169). A change of the theme's purple has to be made here too, or the function returns
    // undefined for every tab.
    if (colour === 'rgb(112, 100, 169)') return tab;
  }
  return undefined;
}

/**
 * The method check leaves out a CORS preflight to the same path. Comparing the pathname ignores
 * any query string and allows a prefix before /public.
 */
function isAddServicePost(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/public/api/contactus');
}

test('side menu: the tab rows switch the tab and close the menu', async () => {
  const { context, page } = await phoneInCairo();
  try {
    // Starting on offers means the services row and then the home row each have to change the tab
    // for the checks below to pass.
    await page.getByTestId('tab-offers').click();
    assert.equal(await selectedTab(page), 'tab-offers');
    await openMenu(page);
    for (const text of ['الرئيسية', 'الخدمات', 'تغيير المدينة', 'حول التطبيق', 'تواصل معنا', 'دعوة صديق']) {
      // Searched inside the drawer only, so the same word elsewhere on the page does not count.
      // The text is passed as the message to name the row that failed.
      assert.equal(await page.getByTestId('custom-drawer').getByText(text, { exact: true }).count(), 1, text);
    }
    await screenshot(page, 'side-menu');

    await page.getByTestId('side-menu-services').click();
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), 'tab-services');

    await openMenu(page);
    await page.getByTestId('side-menu-home').click();
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), 'tab-home');
  } finally {
    await context.close();
  }
});

test('side menu: the invitation copies the store identifier where the browser has no share sheet', async () => {
  const { context, page } = await phoneInCairo();
  try {
    // Needed for the readText call at the end, which checks the real clipboard and not just the
    // snackbar's claim.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    // Headless Chromium on Linux has no Web Share; make sure of it so the fallback is what runs.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openMenu(page);
    await page.getByTestId('side-menu-invite').click();
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    await page.getByText('تم نسخ الرابط').waitFor();
    await settleAnimation(page);
    await screenshot(page, 'side-menu-invite-copied');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'com.citydirectory.app');
  } finally {
    await context.close();
  }
});

test('contact page: opened over the open menu, on the fixture data; back shows the menu still open', async () => {
  const { context, page } = await phoneInCairo();
  try {
    await openMenu(page);
    await page.getByTestId('side-menu-contact').click();
    const contact = page.getByTestId('contact-us-view');
    await contact.waitFor();
    // These waits let the page's entries arrive first; count() below does not wait and would read
    // 0 on a page still loading.
    await contact.getByText('Whats App', { exact: true }).waitFor();
    await contact.getByText('Email', { exact: true }).waitFor();
    assert.equal(await contact.getByText('تواصل معنا').count(), 1);
    assert.equal(await contact.getByText('NOVIRA APP').count(), 1);
    await screenshot(page, 'contact-us');

    await contact.getByTestId('back-button').click();
    // The hidden state is met whether the page is removed or merely covered by display rules, so
    // the test does not depend on how the navigator drops a screen.
    await contact.waitFor({ state: 'hidden' });
    await page.getByTestId('custom-drawer').waitFor();
    assert.ok(await page.getByTestId('side-menu-panel').isVisible());
    await settleAnimation(page);
    await screenshot(page, 'contact-us-back-to-menu');
  } finally {
    await context.close();
  }
});

test('about page: the fixture entry under the logo and credit lines', async () => {
  const { context, page } = await phoneInCairo();
  try {
    await openMenu(page);
    await page.getByTestId('side-menu-about').click();
    const about = page.getByTestId('about-us-view');
    await about.getByText('عن دليل المدينة').waitFor();
    await about.getByText('دليل يجمع خدمات مدينتك في مكان واحد.').waitFor();
    assert.equal(await about.getByText('Powered by').count(), 1);
    await screenshot(page, 'about-us');
  } finally {
    await context.close();
  }
});

test('add-service form: a missing field, a complete request, and the service down', async () => {
  const { context, page } = await newPhone({ ON_BOARDING: false, cityId: cairo.id, cityName: cairo.name });
  try {
    const posts: Request[] = [];
    // Counts requests as they are issued, so one that is later aborted is included too.
    page.on('request', (request) => {
      if (isAddServicePost(request)) posts.push(request);
    });
    await page.goto(`${origin}/addService`);
    const form = page.getByTestId('add-service-view');
    await form.waitFor();
    await screenshot(page, 'add-service');

    await page.getByTestId('field-name').fill('مركز النور');
    await page.getByTestId('field-phone').fill('01001234567');
    await page.getByTestId('field-city').fill('القاهرة الجديدة');
    // The message field is still empty here, which is what triggers the error; the zero count
    // below shows that nothing reached the network.
    await page.getByTestId('send-request').click();
    await page.getByText('All field are required').waitFor();
    assert.equal(await page.getByText('Error!').count(), 1);
    assert.equal(posts.length, 0);
    await settleAnimation(page);
    await screenshot(page, 'add-service-missing-field');
    // Waiting for the snackbar to go keeps it out of the next step's picture.
    await page.getByText('All field are required').waitFor({ state: 'detached' });

    await page.getByTestId('field-message').fill('نود إضافة مركزنا إلى الدليل');
    // Started before the click and awaited after it, because a quick response could otherwise pass
    // before anyone listens.
    const sent = page.waitForResponse((response) => isAddServicePost(response.request()));
    await page.getByTestId('send-request').click();
    const response = await sent;
    assert.equal(response.status(), 200);
    // Compared as a string, so key order matters. The city_id is the stored city's, the city typed
    // into the form is not part of the body, and the phone stays text, which keeps its leading
    // zero.
    assert.equal(
      response.request().postData(),
      JSON.stringify({
        city_id: cairo.id,
        name: 'مركز النور',
        phone: '01001234567',
        message: 'نود إضافة مركزنا إلى الدليل',
      }),
    );
    await page.getByText('تم إرسال رسالتك').waitFor();
    assert.equal(posts.length, 1);
    await settleAnimation(page);
    await screenshot(page, 'add-service-sent');
    await page.getByText('تم إرسال رسالتك').waitFor({ state: 'detached' });

    // Installed only now, so the first request reached the real service. Only the POST is refused;
    // other methods fall through to normal handling.
    await page.route('**/public/api/contactus', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback(),
    );
    // Nothing is refilled before this second send, so it also relies on the form keeping its
    // values after a success. The refused request brings the count from 1 to 2.
    await page.getByTestId('send-request').click();
    await page.getByText('حدث خطأ أثناء إرسال رسالتك').waitFor();
    assert.equal(posts.length, 2);
    assert.equal(await page.getByTestId('field-name').inputValue(), 'مركز النور');
    assert.equal(await page.getByTestId('field-phone').inputValue(), '01001234567');
    assert.equal(await page.getByTestId('field-message').inputValue(), 'نود إضافة مركزنا إلى الدليل');
    await settleAnimation(page);
    await screenshot(page, 'add-service-failed');
  } finally {
    await context.close();
  }
});

test('in English: the menu keeps its Arabic rows, the form its right-hand Arabic labels', async () => {
  // The stored language is set against the context's ar-EG locale, so English here comes from the
  // setting and not the browser.
  const { context, page } = await newPhone({ lang: 'en', ON_BOARDING: false, cityId: cairo.id, cityName: cairo.name });
  try {
    await page.goto(origin);
    await page.getByTestId('container-view').waitFor();
    await openMenu(page);
    const drawer = page.getByTestId('custom-drawer');
    await drawer.getByText('تواصل معنا').waitFor();
    const panel = await page.getByTestId('side-menu-panel').boundingBox();
    // A missing panel gives undefined, which fails the comparison just as a wrong position would.
    assert.equal(panel?.x, 0, 'the menu comes in from the left in English');
    await screenshot(page, 'side-menu-en');

    // This reloads the app, but English and the city survive because they sit in the context's
    // localStorage.
    await page.goto(`${origin}/addService`);
    await page.getByText('Add a service').waitFor();
    await page.getByText('Join our service providers').waitFor();
    const label = await page.getByText('رقم الموبايل', { exact: true }).first().boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // With the 390 wide viewport the label must end at 358, so x 300 and width 58 pass exactly; 2
    // pixels either way are allowed for rounding.
    assert.ok(label && Math.abs(label.x + label.width - (width - 32)) <= 2, 'the label ends 32 from the right edge');
    await screenshot(page, 'add-service-en');
  } finally {
    await context.close();
  }
});

test('offline: the red notice shows, and back online the city list is the only screen', async () => {
  const { context, page } = await phoneInCairo();
  try {
    await context.setOffline(true);
    const notice = page.getByText('تحق من اتصال الانترنت !');
    await notice.waitFor();
    await page.getByTestId('offline-icon').waitFor();
    // The notice takes a second to come in.
    await page.waitForTimeout(1200);
    await screenshot(page, 'offline');

    await context.setOffline(false);
    await page.getByTestId('select-city-view').waitFor();
    await notice.waitFor({ state: 'detached' });
    // A count of zero means the old main screen has left the tree, not that it lies hidden under
    // the city list.
    assert.equal(await page.getByTestId('container-view').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/selectCity');
    await page.getByTestId('select-city-view').getByText(cairo.name).first().waitFor();
    await screenshot(page, 'back-online');
  } finally {
    await context.close();
  }
});
