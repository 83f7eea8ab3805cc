// The lucky wheel's spin under every failure kind: once the wheel stops, the
// result is sent; a failure shows the "Error" dialog with its text, nothing stays
// covered, and its OK ends the session and starts the app again signed out.
import { closeBrowser, control, openPhone, requestLog, splashDone, storedToken, type PhonePage } from '../support/browser';
import { KINDS, shortLimit } from '../support/fault_kinds';
import { expectFailureShown, expectOneTap, overlay, sentSince } from './run';

const SPIN = { method: 'POST', path: '/wheel/suffer' } as const;

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

it.each(KINDS)('the wheel spin, under $label', async (kind) => {
  const { token } = (await control('account', { like: 'u_1001' })) as { token: string };
  const p: PhonePage = await openPhone({ token, initScript: shortLimit });
  try {
    await splashDone(p);
    await p.page.getByTestId('lucky-wheel-button').click();
    const page = p.page.getByTestId('route:/lucky-wheel');
    await page.getByTestId('lucky-wheel-count').getByText('Bạn có 2 lượt quay').waitFor();

    await control('fault', { ...SPIN, ...kind.fault });
    const first = (await requestLog()).mark;
    const linesBefore = p.consoleLines.length;
    await page.getByText('Nhấp vào để quay thưởng').click();
    // The spin itself takes ten seconds before anything is sent.
    await p.page.getByTestId('animated-dialog').getByText('Error', { exact: true }).waitFor({ timeout: 30000 });
    expect(await p.page.getByTestId('prize-dialog').count()).toBe(0);
    await expectFailureShown({ look: 'dialog' }, kind, p, linesBefore);
    expectOneTap(kind, await sentSince(first, SPIN.path, SPIN.method));
    expect(await overlay(p).count()).toBe(0);

    // The app starts again signed out.
    await p.page.getByTestId('route:/splash-two').waitFor();
    expect(await storedToken(p)).toBeNull();
    expect(p.errors.filter((e) => !e.startsWith('console: Failed to load resource: '))).toEqual([]);
    expect(p.outside).toEqual([]);
  } finally {
    await p.context.close();
  }
});

