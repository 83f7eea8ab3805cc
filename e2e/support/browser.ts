// A phone-sized Chromium page that records page errors, console errors and every
// request that would leave this machine.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { E2E_URLS } from './ports';

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
  /** Requests to anything but loopback. */
  outside: string[];
  /** Every console line, in order. */
  consoleLines: string[];
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

function isLoopback(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    return false;
  }
}

export async function openPhone(opts: { token?: string; initScript?: () => void } = {}): Promise<PhonePage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const errors: string[] = [];
  const outside: string[] = [];
  const consoleLines: string[] = [];
  // Anything not on loopback is refused before it leaves, and recorded.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    outside.push(url);
    return route.abort();
  });
  if (opts.token !== undefined) {
    await context.addInitScript((token) => window.localStorage.setItem('kalvor.secure.token', token), opts.token);
  }
  if (opts.initScript) await context.addInitScript(opts.initScript);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    consoleLines.push(m.text());
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(E2E_URLS.web);
  return { page, context, errors, outside, consoleLines };
}

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${E2E_URLS.main}/_control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** No page error, no console error and no request off loopback during the test. */
export function expectClean(p: PhonePage): void {
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
}

/** A token of the given sample account, from the stand-in's control API. */
export async function tokenFor(userId = 'u_1001'): Promise<string> {
  return ((await control('token', { userId })) as { token: string }).token;
}
