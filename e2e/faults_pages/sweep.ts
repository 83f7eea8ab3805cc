// One failure kind against every page of the table: the page shows its look
// for the failure, no overlay stays, the page can be left while the fault still
// holds, and the session ends only where the page names the catch-all restart.
// One phone per account is reused from row to row; each kind has its own file,
// so that the shards run the kinds side by side.
import type { Locator } from 'playwright-core';
import { afterFrames, closeBrowser, control, mainService, openPhone, pressDialog, push, requestLog, stack, storedToken, tapBack, tokenFor, type PhonePage } from '../support/browser';
import { E2E_URLS } from '../support/ports';
import { FAULT_WAIT, expectCleanUnderFaults, kindNamed, shortLimit, type Kind } from '../support/fault_kinds';
import { rowsToRun } from '../support/slices';
import { PAGE_ROWS, type FaultTarget, type PageRow, type SweepIds } from './pages';

const HOME = ['/', '/base-controller'];

/** A page that sends an answer for every row: the time limit, opening, the failure, and the way back. */
const ROW_TIMEOUT = 3 * FAULT_WAIT;

/** The own event the personal-event pages open: made through the service, as the form would. */
async function ownEvent(token: string): Promise<string> {
  const day = 86_400;
  const start = Math.floor(Date.now() / 1000) + 3 * day;
  const eventName = `Kèo thử lỗi ${start}`;
  const made = await mainService(
    'POST',
    '/mime/event/entry',
    {
      eventName,
      startTime: start,
      endTime: start + 7200,
      entryEndTime: start - 3600,
      facilityAddress: '',
      cost: 50000,
      limitUser: 8,
      note: '',
      contact: '',
      levelId: 1,
      pictureData: '',
      pictureImage: '',
      paymentNote: '',
      permissionFlg: true,
      sportId: 1,
      cancelNote: '',
      courtId: 'ct_001',
    },
    token,
  );
  expect(made.status).toBe(200);
  const listBody = { offset: 0, sportId: 1, ownerFlg: true, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' };
  const list = await mainService('POST', '/mime/event/list', listBody, token);
  const found = (list.json as { data: { eventId: string; eventTitle: string }[] }).data.find((e) => e.eventTitle === eventName);
  if (!found) throw new Error('the own event made for the sweep is not in the own list');
  return found.eventId;
}

async function atHome(p: PhonePage): Promise<void> {
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: FAULT_WAIT });
  await p.page.getByTestId('tab-page-0').waitFor({ timeout: FAULT_WAIT });
}

/** The app opened again: the init script puts the account's token back first. */
async function reopen(p: PhonePage): Promise<void> {
  await p.page.reload();
  await atHome(p);
}

/** Waits until the stand-in has had the row's main load, so that what the page shows next is its answer to the failure. */
async function loadSent(p: PhonePage, row: PageRow, since: number): Promise<void> {
  await p.page.waitForFunction(
    async ([url, faults]) => {
      const log = (await (await fetch(url as string)).json()) as { requests: { method: string; path: string }[] };
      const matches = (path: string, f: FaultTarget) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path);
      return log.requests.some((r) => (faults as FaultTarget[]).some((f) => f.method === r.method && matches(r.path, f)));
    },
    [`${E2E_URLS.main}/_control/requests?since=${since}`, row.faults] as const,
    { polling: 100, timeout: FAULT_WAIT },
  );
}

/** Waits for what the page shows in place of its failed load; returns it (for a touch that leaves nothing behind). */
async function expectLook(p: PhonePage, area: Locator, row: PageRow, kind: Kind, since: number): Promise<Locator> {
  const look = row.look;
  const shown = (l: Locator) => l.first().waitFor({ timeout: FAULT_WAIT }).then(() => l.first());
  if ('view' in look) return shown(area.getByTestId(look.view));
  if ('text' in look) return shown(area.getByText(kind.text, { exact: true }));
  if ('says' in look) return shown(area.getByText(look.says, { exact: true }));
  if ('waiting' in look) {
    await loadSent(p, row, since);
    // A few frames past the failed load: the indicator has stayed, with no text.
    await afterFrames(p, 10);
    const indicator = await shown(area.getByTestId(look.waiting));
    expect(await area.getByText(kind.text, { exact: true }).count()).toBe(0);
    return indicator;
  }
  if ('dialog' in look) {
    const dialogs = p.page.getByTestId('animated-dialog');
    await dialogs.getByText(kind.text, { exact: true }).first().waitFor({ timeout: FAULT_WAIT });
    for (const text of await dialogs.allInnerTexts()) expect(text.split('\n')[0]).toBe(look.dialog);
    // Each failed list of the form says so once; the form stays under them.
    while ((await dialogs.count()) > 0) {
      const open = await dialogs.count();
      await pressDialog(p);
      await dialogs.nth(open - 1).waitFor({ state: 'detached', timeout: FAULT_WAIT });
    }
    await area.waitFor({ timeout: FAULT_WAIT });
    return area;
  }
  throw new Error('a restarting dialog is checked where the session ends');
}

export function sweepPages(kindName: string): void {
  const kind = kindNamed(kindName);
  const phones = new Map<string, PhonePage>();
  let ids: SweepIds;

  async function phoneFor(account: string): Promise<PhonePage> {
    let p = phones.get(account);
    if (!p) {
      p = await openPhone({ token: await tokenFor(account), initScript: shortLimit });
      // A step that does not come fails with its own locator, well inside the row's time.
      p.page.setDefaultTimeout(FAULT_WAIT);
      await atHome(p);
      phones.set(account, p);
    }
    return p;
  }

  beforeAll(async () => {
    ids = { ownEventId: await ownEvent(await tokenFor('u_1001')) };
  });
  afterEach(async () => {
    await control('reset-faults');
    // A row that ended anywhere but the home (a restart, a failed check) hands the next one a fresh start.
    for (const p of phones.values()) {
      const names = await stack(p).catch(() => []);
      if (names.join() !== HOME.join() || (await p.page.getByTestId('animated-dialog').count()) > 0) await reopen(p);
    }
  });
  afterAll(async () => {
    for (const p of phones.values()) await p.context.close();
    await closeBrowser();
  });

  /** Opens the row's page with its main load failing; returns the area the page draws in. */
  async function openFailing(p: PhonePage, row: PageRow): Promise<Locator> {
    for (const f of row.faults) await control('fault', { ...f, ...kind.fault });
    if (row.atStart) {
      await p.page.reload();
      // The restart may come before the home has even been drawn.
      if (!(kind.catchAll && row.restartOnCatchAll)) await p.page.getByTestId('route:/base-controller').waitFor({ timeout: FAULT_WAIT });
    }
    if (row.tab) {
      for (const id of row.tab.taps) await p.page.getByTestId(id).click();
      return p.page.getByTestId(row.tab.area);
    }
    await push(p, row.route!, row.args?.(ids));
    const area = p.page.getByTestId(`route:${row.route}`).last();
    // The restart may come before the page has even been drawn.
    if (!(kind.catchAll && row.restartOnCatchAll)) await area.waitFor({ timeout: FAULT_WAIT });
    return area;
  }

  /** The session ended: the store was emptied and the app started over at the sign-in choice. */
  async function expectRestarted(p: PhonePage): Promise<void> {
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: FAULT_WAIT });
    expect(await storedToken(p)).toBeNull();
  }

  /** Leaves the page while its fault still holds: nothing on it may block the way back. */
  async function leave(p: PhonePage, row: PageRow, area: Locator, shown: Locator): Promise<void> {
    if (row.tab) {
      const other = row.tab.area === 'tab-page-0' ? 6 : 0;
      await p.page.getByTestId(`tab-${other}`).click();
      await p.page.getByTestId(`tab-page-${other}`).waitFor({ timeout: FAULT_WAIT });
    } else {
      if (row.systemBack) {
        // The browser's back button is the back key once the page has been touched.
        await shown.click();
        await p.page.goBack();
      } else {
        await tapBack(p);
      }
      await area.waitFor({ state: 'detached', timeout: FAULT_WAIT });
    }
    expect(await stack(p)).toEqual(HOME);
  }

  describe(`${kind.label}, on every page that loads`, () => {
    it.each(rowsToRun(PAGE_ROWS))('$name', async (row) => {
      const p = await phoneFor(row.account ?? 'u_1001');
      const errorsBefore = p.errors.length;
      const since = (await requestLog()).mark;
      const area = await openFailing(p, row);
      const look = row.look;
      if (kind.catchAll && row.restartOnCatchAll) {
        await expectRestarted(p);
      } else if ('dialogThenRestart' in look) {
        const dialog = p.page.getByTestId('animated-dialog').last();
        await dialog.getByText(kind.text, { exact: true }).waitFor({ timeout: FAULT_WAIT });
        expect(await dialog.getByText(look.dialogThenRestart, { exact: true }).count()).toBe(1);
        await pressDialog(p);
        await expectRestarted(p);
      } else {
        const shown = await expectLook(p, area, row, kind, since);
        await p.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: FAULT_WAIT });
        expect(await p.page.getByTestId('animated-dialog').count()).toBe(0);
        await leave(p, row, area, shown);
        // Left and still signed in: no restart came after the failure.
        expect(await storedToken(p)).not.toBeNull();
      }
      expectCleanUnderFaults({ ...p, errors: p.errors.slice(errorsBefore) });
    }, ROW_TIMEOUT);
  });
}
