import { closeBrowser, control, expectClean, openPhone, pressDialog, push, requestLog, stack, tokenFor } from './support/browser';
import { FAULT_WAIT, expectCleanUnderFaults, kindOf } from './support/fault_kinds';

afterAll(closeBrowser);

/** The version checks the stand-in was asked since `mark`. */
async function versionChecks(mark: number): Promise<number> {
  return (await requestLog(mark)).requests.filter((r) => r.path === '/version/android').length;
}

describe('boot', () => {
  it('opens the splash above the empty root page', async () => {
    const p = await openPhone();
    await p.page.getByTestId('route:/splash').waitFor();
    expect(await p.page.title()).toBe('Kalvor');
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe('vi');
    expect(await stack(p)).toEqual(['/', '/splash']);
    expect(p.consoleLines.filter((l) => l.startsWith('Route: '))).toEqual(['Route: /', 'Route: /splash']);
    expectClean(p);
    await p.context.close();
  });

  it('draws the splash before the app has started, and hands over to the splash page without a blank frame', async () => {
    // Runs in the page before the app: notes, frame by frame, which splash drawing is up.
    function watchSplash() {
      const w = window as unknown as { __frames: string[]; __kalvor?: unknown };
      w.__frames = [];
      const look = () => {
        const boot = document.querySelector('[data-testid="boot-splash"]') !== null;
        const page = document.querySelector('[data-testid="splash-page"]') !== null;
        const state = `${boot ? 'boot' : ''}${page ? 'page' : ''}${w.__kalvor ? '+app' : ''}` || 'none';
        if (w.__frames[w.__frames.length - 1] !== state) w.__frames.push(state);
        if (!(page && !boot)) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }
    const p = await openPhone({ initScript: watchSplash });
    await p.page.getByTestId('route:/splash').waitFor();
    await p.page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    const frames = await p.page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // Nothing before the first drawing; the start's splash before the app is up; never
    // a frame without a splash.
    const firstDrawn = frames.findIndex((f) => f !== 'none');
    expect(frames.slice(firstDrawn)).not.toContain('none');
    expect(frames[firstDrawn]).toBe('boot');
    expect(frames[frames.length - 1]).toBe('page+app');
    expectClean(p);
    await p.context.close();
  });

  it('asks the version once per start, and once more when the failure dialog starts over', async () => {
    let { mark } = await requestLog();
    const quiet = await openPhone();
    await quiet.page.getByTestId('route:/splash-two').waitFor();
    expect(await versionChecks(mark)).toBe(1);
    expectClean(quiet);
    await quiet.context.close();

    ({ mark } = await requestLog());
    const failing = kindOf('errorWithMessage');
    await control('fault', { path: '/version/android', method: 'GET', times: 1, ...failing.fault });
    const p = await openPhone({ token: await tokenFor() });
    try {
      // The start's own check failed: the splash shows its dialog, and OK starts over.
      await p.page.getByTestId('animated-dialog').getByText(failing.text, { exact: true }).waitFor({ timeout: FAULT_WAIT });
      expect(await versionChecks(mark)).toBe(1);
      await pressDialog(p);
      await p.page.getByTestId('route:/base-controller').waitFor({ timeout: FAULT_WAIT });
      expect(await versionChecks(mark)).toBe(2);
      expectCleanUnderFaults(p);
    } finally {
      await control('reset-faults');
      await p.context.close();
    }
  });

  it('shows the error page for an unknown name and keeps the pages beneath', async () => {
    const p = await openPhone();
    await p.page.getByTestId('route:/splash').waitFor();
    await push(p, '/Splash');
    await p.page.getByTestId('error-page').waitFor();
    await p.page.getByText('Something went wrong').waitFor();
    expect(await p.page.getByText('Error', { exact: true }).isVisible()).toBe(true);
    expect(p.consoleLines).toContain('Route: /Splash');
    await p.page.getByLabel('Quay lại').click();
    await p.page.getByTestId('error-page').waitFor({ state: 'detached' });
    expect(await stack(p)).toEqual(['/', '/splash']);
    expectClean(p);
    await p.context.close();
  });

  it('shows the error page, with one console line, when arguments are missing', async () => {
    const p = await openPhone();
    await p.page.getByTestId('route:/splash').waitFor();
    await push(p, '/clan-details', { clan_id: 12 });
    await p.page.getByTestId('error-page').waitFor();
    expect(p.errors).toEqual(['console: Route /clan-details: argument "clan_id" must be text, got a number']);
    expect(p.outside).toEqual([]);
    await p.context.close();
  });
});
