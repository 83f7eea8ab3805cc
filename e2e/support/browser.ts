// The browser tests' one kit: a phone-sized Chromium page that records page
// errors, console errors and every request that would leave this machine, and
// the checks and waits every test shares.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { E2E_PORTS, E2E_URLS } from './ports';
import { fingerOn } from './gestures';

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

// The launch itself is shared, so that phones opened at once share one browser too.
let browser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A port block may hold one Chromium refuses by default (6000 is X11's).
      `--explicitly-allowed-ports=${Object.values(E2E_PORTS).join(',')}`,
      // Anything not on loopback goes to a proxy nobody runs, so it never leaves the
      // machine (loopback always bypasses a proxy); each phone records it as it is sent.
      '--proxy-server=http://127.0.0.1:9',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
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

export interface PhoneOptions {
  token?: string;
  initScript?: () => void;
  /** The page's timers run on a clock the test moves forward (`page.clock`). */
  clock?: boolean;
}

export async function openPhone(opts: PhoneOptions = {}): Promise<PhonePage> {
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
  // Anything not on loopback is recorded; the browser's proxy setting stops it. Routing
  // every request through the test would send each one through Node as well.
  context.on('request', (request) => {
    if (!isLoopback(request.url())) outside.push(request.url());
  });
  if (opts.token !== undefined) {
    // The app's own frame only: a frame inside it (a game page, the browser's error page for it) keeps its storage, or has none.
    await context.addInitScript((token) => {
      if (window.top === window) window.localStorage.setItem('kalvor.secure.token', token);
    }, opts.token);
  }
  if (opts.initScript) await context.addInitScript(opts.initScript);
  if (opts.clock) await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    consoleLines.push(m.text());
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(E2E_URLS.web);
  return { page, context, errors, outside, consoleLines };
}

/** A POST to the stand-in's control API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${E2E_URLS.main}/_control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A request to the main service as any other client would send it. */
export async function mainService(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  const res = await fetch(`${E2E_URLS.main}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

export interface Refusals {
  /** Answers with this status the test asked for; the browser logs each as a console error. */
  status: number;
  count: number;
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found', 500: 'Internal Server Error' };

/**
 * No page error, no console error and no request beyond loopback; `refused`
 * names the error answers the test provoked, which the browser reports itself.
 */
export function expectClean(p: PhonePage, refused?: Refusals): void {
  const line = refused && `console: Failed to load resource: the server responded with a status of ${refused.status} (${STATUS_TEXT[refused.status] ?? ''})`;
  expect(p.errors).toEqual(Array.from({ length: refused?.count ?? 0 }, () => line));
  expect(p.outside).toEqual([]);
}

// The hooks an e2e build puts on window.__kalvor.
interface Hooks {
  push(name: string, args?: object): Promise<unknown>;
  pop(result?: unknown): void;
  stack(): (string | null)[];
  setSteps?(steps: number): void;
}

/** The page names from bottom to top (the error page is null). */
export const stack = (p: PhonePage) => p.page.evaluate(() => (window as unknown as { __kalvor: Hooks }).__kalvor.stack());

/** Opens a page by name without waiting for it to close (its push settles then). */
export const push = (p: PhonePage, name: string, args?: object) =>
  p.page.evaluate(([n, a]) => void (window as unknown as { __kalvor: Hooks }).__kalvor.push(n as string, a as object | undefined), [name, args] as const);

export const setSteps = (p: PhonePage, steps: number) => p.page.evaluate((n) => (window as unknown as { __kalvor: Hooks }).__kalvor.setSteps!(n), steps);

export const storedToken = (p: PhonePage) => p.page.evaluate(() => window.localStorage.getItem('kalvor.secure.token'));

export function payloadOf(token: string): { userId: string; userName: string; expiredAt: number } {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export async function tokenFor(userId = 'u_1001', opts: { userName?: string; lifetimeSeconds?: number } = {}): Promise<string> {
  return ((await control('token', { userId, ...opts })) as { token: string }).token;
}

/**
 * Signed in as `userId`, past the splash: the splash replaces itself with the
 * home after its checks, so a test opens its pages once it has.
 */
export async function signedInPhone(userId = 'u_1001', opts: Omit<PhoneOptions, 'token'> & { userName?: string } = {}): Promise<PhonePage> {
  const p = await openPhone({ ...opts, token: await tokenFor(userId, { userName: opts.userName }) });
  await splashDone(p);
  return p;
}

/** Waits until the splash has handed over to the next page. */
export async function splashDone(p: PhonePage): Promise<void> {
  await p.page.waitForFunction(
    () => {
      const k = (window as unknown as { __kalvor?: Hooks }).__kalvor;
      const names = k?.stack() ?? [];
      return names.length > 1 && !names.includes('/splash');
    },
    undefined,
    { timeout: 15000 },
  );
}

/** Opens `route` above the home and waits for it (the top one, where the route is open twice). */
export async function openAt(p: PhonePage, route: string, args?: object): Promise<Locator> {
  await push(p, route, args);
  const page = p.page.getByTestId(`route:${route}`).last();
  await page.waitFor();
  return page;
}

/** The back arrow of the top page (pages beneath keep theirs in the DOM). */
export const tapBack = (p: PhonePage) => p.page.getByLabel('Quay lại').last().click();

/** Scrolls a list to its end, as a finger pulling it up would. */
export async function scrollToEnd(p: PhonePage, testId: string): Promise<void> {
  await p.page.getByTestId(testId).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? root;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Resolves once the page has drawn `frames` more frames: whatever an event
 * handled before them set off (a request, a new page) has started by then.
 */
export async function afterFrames(p: PhonePage, frames = 2): Promise<void> {
  await p.page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    frames,
  );
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
}

/** The stand-in's request log: the newest mark, and what came after `since`. */
export async function requestLog(since = 0): Promise<{ mark: number; requests: LoggedRequest[] }> {
  return (await (await fetch(`${E2E_URLS.main}/_control/requests?since=${since}`)).json()) as { mark: number; requests: LoggedRequest[] };
}

/** Waits until `count` apps listen to the push topic (0: none any more). */
export async function waitForTopic(p: PhonePage, topic: string, count: number): Promise<void> {
  await p.page.waitForFunction(
    async ([url, t, n]) => {
      const topics = (await (await fetch(url as string)).json()) as Record<string, number>;
      return (topics[t as string] ?? 0) === n;
    },
    [`${E2E_URLS.main}/_control/push-topics`, topic, count] as const,
    { polling: 100, timeout: 10000 },
  );
}

/** Presses a button of the top message dialog. */
export const pressDialog = (p: PhonePage, label = 'Ok') => p.page.getByTestId('animated-dialog').last().getByText(label, { exact: true }).click();

/** Presses the OK of the message dialog that says `text` (a whole line of it; a pattern for part of one), and waits for the dialog to close. */
export async function ok(p: PhonePage, text: string | RegExp): Promise<void> {
  const dialog = p.page.getByTestId('animated-dialog').filter({ has: p.page.getByText(text, { exact: true }) }).last();
  await dialog.getByText('Ok', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** An init script: the page's window.open records the address instead of opening a tab. */
export function catchWindowOpen() {
  const w = window as unknown as { __opened: string[] };
  w.__opened = [];
  window.open = (url?: string | URL) => {
    w.__opened.push(String(url));
    return null;
  };
}

/** What the page handed to window.open since `catchWindowOpen` ran. */
export const openedWindows = (p: PhonePage) => p.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Puts `text` into a field as a paste does (replacing what it held), so that the field's own limit applies. */
export async function pasteInto(p: PhonePage, input: Locator, text: string): Promise<void> {
  await input.focus();
  await input.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.select());
  await p.page.keyboard.insertText(text);
}

/** A browser date-time input's value ("2026-12-28T21:07") moved on by whole days and hours, on the page's own clock. */
export function laterInputValue(value: string, days: number, hours: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!m) throw new Error(`not a date-time input value: ${JSON.stringify(value)}`);
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  // Counted as UTC so that no daylight saving of the test's own zone gets in.
  const later = new Date(Date.UTC(y, mo - 1, d + days, h + hours, mi));
  return later.toISOString().slice(0, 16);
}

/**
 * The time picker opens at now (or the row's time): the row opens it, its date-time
 * input is set that many days and hours on, then it is confirmed with "Xong".
 */
export async function pickTime(p: PhonePage, row: Locator, days: number, hours = 0): Promise<void> {
  await row.click();
  const picker = p.page.getByTestId('date-time-picker');
  const input = picker.getByTestId('date-time-wheel');
  await input.fill(laterInputValue(await input.inputValue(), days, hours));
  await picker.getByTestId('picker-done').click();
  await picker.waitFor({ state: 'detached' });
}

/** Drags a finger down from the middle of `target` by `dy` pixels, in small moves as a hand does. */
export async function dragDown(p: PhonePage, target: Locator, dy: number): Promise<void> {
  const finger = await fingerOn(p, target);
  await finger.move(dy);
  await finger.lift();
}
