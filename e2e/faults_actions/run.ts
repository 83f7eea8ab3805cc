// Runs every sending action against one failure kind on one phone: the failure
// shows as the action's page says, the overlay is gone, what was typed is still
// there, the back arrow takes a tap (a sheet without one stays open for the back
// key), and once the fault is cleared the same tap succeeds; then the page is
// left with its back arrow. The organiser's actions run on a phone of their own.
import { ORGANISER_ID } from '../../standin/champion/catalogue';
import { closeBrowser, control, openPhone, pressDialog, push, requestLog, splashDone, tokenFor, type PhonePage } from '../support/browser';
import { kindOf, shortLimit, type Kind, type KindKey } from '../support/fault_kinds';
import { rowsToRun } from '../support/slices';
import { ACTION_ROWS, foundClan, type Account, type ActionRow, type Ctx } from './actions';

export const overlay = (p: PhonePage) => p.page.getByTestId('loading-overlay');
export const dialogs = (p: PhonePage) => p.page.getByTestId('animated-dialog');

/** How many `method` requests to `path` the stand-in took after `mark`. */
export const sentSince = async (mark: number, path: string, method: string) =>
  (await requestLog(mark)).requests.filter((r) => r.path === path && r.method === method).length;

/** One tap, one request; on a dropped connection the browser itself may try again. */
export function expectOneTap(kind: Kind, sent: number): void {
  expect(sent).toBeGreaterThanOrEqual(1);
  expect(sent).toBeLessThanOrEqual(kind.times ?? 1);
}

/** Closes what a failed row may have left open and goes back to `route` (the home). */
export async function backTo(p: PhonePage, route = '/base-controller'): Promise<void> {
  while ((await dialogs(p).count()) > 0) await pressDialog(p);
  await p.page.evaluate((name) => (window as unknown as { __kalvor: { popUntil(name: string): void } }).__kalvor.popUntil(name), route);
  await p.page.getByTestId(`route:${route}`).waitFor();
  await overlay(p).waitFor({ state: 'detached' });
}

/** The failure as the action shows it, closed again when it is a dialog. */
export async function expectFailureShown(row: Pick<ActionRow, 'look' | 'failureText'>, kind: Kind, p: PhonePage, linesBefore: number): Promise<void> {
  const own = row.failureText;
  const text = own === 'logged' ? kind.logged : typeof own === 'function' ? own(kind) : (own ?? kind.text);
  if (row.look === 'dialog') {
    await dialogs(p).last().getByText(text, { exact: typeof text === 'string' }).waitFor();
    // The overlay is down before the dialog comes up.
    expect(await overlay(p).count()).toBe(0);
    await pressDialog(p);
    await dialogs(p).waitFor({ state: 'detached' });
  } else if (row.look === 'toast') {
    await overlay(p).getByText(text, { exact: typeof text === 'string' }).waitFor();
    await overlay(p).waitFor({ state: 'detached' });
    expect(await dialogs(p).count()).toBe(0);
  } else {
    // A silent failure is only logged, with its kind.
    if (!p.consoleLines.slice(linesBefore).some((l) => kind.logged.test(l))) {
      await p.page.waitForEvent('console', { predicate: (m) => kind.logged.test(m.text()) });
    }
    // A silent action holds no overlay of its own; one the page holds for a moment (a
    // load of its own on a busy machine) must still go.
    await overlay(p).waitFor({ state: 'detached' });
    expect(await dialogs(p).count()).toBe(0);
  }
}

async function runRow(row: ActionRow, kind: Kind, c: Ctx): Promise<void> {
  const { p } = c;
  const errorsBefore = p.errors.length;
  const linesBefore = p.consoleLines.length;
  for (const below of row.from ?? []) {
    await push(p, below.route, below.args);
    await p.page.getByTestId(`route:${below.route}`).waitFor();
  }
  await push(p, row.route, await row.args?.(c));
  const page = p.page.getByTestId(`route:${row.route}`).last();
  await page.waitFor();
  await row.ready?.(page, c);
  // A sheet's inputs live in the dialog layer, over the page.
  const form = row.sheet ? p.page.getByTestId(row.sheet) : page;
  for (const [id, value] of row.typed ?? []) await form.getByTestId(id).fill(value);
  await row.prepare?.(page, c);
  const before = await row.shown?.(page, c);

  const path = row.request.path(c);
  const sent = (mark: number, on = path) => sentSince(mark, on, row.request.method);
  // Every request fails until the fault is cleared, whatever the browser sends again by itself.
  await control('fault', { path, method: row.request.method, ...kind.fault });
  const first = (await requestLog()).mark;
  await row.send(page, c);
  if (row.doneUnder?.includes(kind.key)) {
    await row.succeeded(page, c);
    expect(await sent(first)).toBe(1);
  } else {
    await expectFailureShown(row, kind, p, linesBefore);
    expectOneTap(kind, await sent(first));
    for (const [id, value] of row.typed ?? []) expect(await form.getByTestId(id).inputValue()).toBe(value);
    await row.kept?.(page, c);
    if (row.busyMark) expect(await page.getByTestId(row.busyMark).count()).toBe(0);
    if (row.shown) expect(await row.shown(page, c)).toBe(before);
    // Nothing covers the back arrow (or the close of the dialog the action runs in); a sheet stays open until the back key closes it.
    if (row.sheet) await form.waitFor();
    else await (row.wayOut?.(c) ?? page.getByLabel(row.backLabel ?? 'Quay lại').first()).click({ trial: true });

    await control('reset-faults');
    const second = (await requestLog()).mark;
    const refusal = row.again;
    // A silent action's refusal shows only in its log line.
    const logged = kind.applied && refusal && row.look === 'silent' ? p.page.waitForEvent('console', { predicate: (m) => m.text().includes(refusal) }) : null;
    await row.send(page, c);
    const refused = kind.applied && refusal !== undefined;
    if (logged) {
      await logged;
    } else if (refused) {
      // The spoiled answer's request was carried out: the service says so on the second.
      await dialogs(p).last().getByText(refusal, { exact: true }).waitFor();
      await pressDialog(p);
      // A refusal leaves the action's own dialog open, as a failure does.
      if (row.wayOut) await row.wayOut(c).click();
    } else {
      await row.succeeded(page, c);
    }
    expect(await sent(second, refused ? row.againFrom : path)).toBe(1);
  }

  if (row.sheet && (await form.count()) > 0) {
    // The browser's back button is the back key.
    await p.page.goBack();
    await form.waitFor({ state: 'detached' });
  }
  if ((await page.count()) > 0) {
    await page.getByLabel(row.backLabel ?? 'Quay lại').first().click();
    await page.waitFor({ state: 'detached' });
  }
  // The browser logs each error answer itself; nothing else may show up.
  expect(p.errors.slice(errorsBefore).filter((e) => !e.startsWith('console: Failed to load resource: '))).toEqual([]);
  expect(p.outside).toEqual([]);
}

/** The whole table under one failure kind, on one phone signed in as fresh copies of sample accounts. */
export function actionsUnder(key: KindKey): void {
  const kind = kindOf(key);
  const rows = rowsToRun(ACTION_ROWS);
  let c: Ctx;

  beforeAll(async () => {
    const [me, other] = (await Promise.all([control('account', { like: 'u_1001' }), control('account', { like: 'u_1002' })])) as Account[];
    const p = await openPhone({ token: me.token, initScript: shortLimit });
    await splashDone(p);
    await p.page.getByTestId('route:/base-controller').waitFor();
    // A part of the table without the organiser's rows leaves that phone unopened: an idle phone still draws.
    let organiser: PhonePage | undefined;
    if (rows.some((row) => row.byOrganiser)) {
      organiser = await openPhone({ token: await tokenFor(ORGANISER_ID), initScript: shortLimit });
      await splashDone(organiser);
      await organiser.page.getByTestId('route:/base-controller').waitFor();
    }
    c = { p, me, other, clanId: await foundClan(me), organiser };
  });
  afterAll(async () => {
    await c?.p.context.close();
    await c?.organiser?.context.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    await backTo(c.p);
    if (c.organiser) await backTo(c.organiser);
    // Every row may ask for a mailed code or try a voucher afresh.
    await control('reset-limits');
  });
  afterEach(() => control('reset-faults'));

  it.each(rows)(`$label, under ${kind.label}`, (row) => runRow(row, kind, row.byOrganiser ? { ...c, p: c.organiser! } : c));
}
