import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8787';
const artifacts = join(import.meta.dirname, '../../../e2e-artifacts');

let browser: Browser | undefined;

/** One headless Chromium per test file. */
export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Stored settings as the app keeps them, put in place before the app's first script runs. */
export type StoredSettings = Partial<{
  lang: string;
  cityId: number;
  cityName: string;
  ON_BOARDING: boolean;
  token: string;
  device_token: string;
  rate: number;
}>;

/** A fresh profile with a phone's viewport and touch, optionally with stored settings. */
export async function newPhone(settings: StoredSettings = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'ar-EG',
  });
  await context.addInitScript(storeSettingsScript, settingsEntries(settings));
  const page = await context.newPage();
  return { context, page };
}

/** localStorage entries in the settings store's own format. */
function settingsEntries(settings: StoredSettings): Array<[string, string]> {
  return Object.entries(settings).map(([key, value]) => {
    const type =
      typeof value === 'boolean' ? 'bool' : typeof value === 'string' ? 'text' : key === 'cityId' ? 'int' : 'real';
    return [`settings.${key}`, JSON.stringify({ t: type, v: value })];
  });
}

function storeSettingsScript(entries: Array<[string, string]>): void {
  // Only the first load of the profile gets the preset; a reload keeps what the app wrote.
  if (window.sessionStorage.getItem('e2e-preset') === '1') return;
  window.sessionStorage.setItem('e2e-preset', '1');
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
}

/** Saves a screenshot of what the page shows under e2e-artifacts/. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
