// Takes a phone-sized screenshot of a page: node scripts/screenshot.mjs URL OUT.png ['{"lang":"en"}']
import { chromium } from 'playwright-core';

import { findChromium } from './lib.mjs';

const [url, out = 'screenshot.png', settingsJson = '{}'] = process.argv.slice(2);
const settings = JSON.parse(settingsJson);
/**
 * Keys missing here are stored as 'text': {"lang":"en"} becomes the entry settings.lang with the
 * value {"t":"text","v":"en"}.
 */
const types = { cityId: 'int', rate: 'real', ON_BOARDING: 'bool' };
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
});
// Must be registered before goto, since init scripts run ahead of the page's own scripts. The
// function executes in the browser and can't see Node variables, hence the entries passed as an
// argument.
await context.addInitScript(
  (entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  },
  Object.entries(settings).map(([key, v]) => [`settings.${key}`, JSON.stringify({ t: types[key] ?? 'text', v })]),
);
const page = await context.newPage();
page.on('pageerror', (error) => console.error('page error:', error.message));
page.on('console', (message) => {
  if (message.type() === 'error') console.error('console:', message.text());
});
await page.goto(url);
// Gives the page a fixed time after its load event to finish drawing.
await page.waitForTimeout(Number(process.env.WAIT_MS ?? 2500));
await page.screenshot({ path: out });
await browser.close();
console.log(out);
