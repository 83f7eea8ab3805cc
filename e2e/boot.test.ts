import { closeBrowser, expectClean, openPhone, push, stack } from './support/browser';

afterAll(closeBrowser);

describe('boot', () => {
  it('opens the splash above the empty root page', async () => {
    const p = await openPhone();
    await p.page.getByTestId('route:/splash').waitFor();
    expect(await p.page.title()).toBe('Kalvor');
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe('vi');
    expect(await stack(p)).toEqual(['/', '/splash']);
    expect(p.consoleLines).toEqual(expect.arrayContaining(['Route: /', 'Route: /splash']));
    expectClean(p);
    await p.context.close();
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
