// The event calendar in the browser against the stand-in: the schedule in
// Vietnamese, and a tap on an entry that opens its event.
import { closeBrowser, control, expectClean, openPhone } from './support/browser';

type Hooks = { push(name: string, args?: object): Promise<unknown>; stack(): (string | null)[] };

afterAll(closeBrowser);

it('shows the offered events by month, week and day, and opens one with a tap', async () => {
  const { token } = (await control('token', { userId: 'u_1001' })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  // No page of the app opens the calendar; the route still does.
  await p.page.evaluate(() => void (window as unknown as { __kalvor: Hooks }).__kalvor.push('/calendar-screen'));
  const page = p.page.getByTestId('route:/calendar-screen');
  await page.getByText('Sự kiện sắp diễn ra').waitFor();
  const schedule = page.getByTestId('calendar-schedule');
  for (const text of ['tháng 12 2026', '14 tháng 12 - 20 tháng 12 2026', 'Thứ Bảy', 'Chủ Nhật', '28 tháng 12 - 03 tháng 01 2027', 'Thứ Hai']) {
    await schedule.getByText(text, { exact: true }).waitFor();
  }
  expect(await page.getByTestId('calendar-week').count()).toBe(2);
  const entry = schedule.getByTestId('calendar-entry-ev406');
  await entry.getByText('Cầu lông tất niên 2026').waitFor();
  await entry.click();
  await p.page.getByTestId('route:/event-details').waitFor();
  expect(await p.page.evaluate(() => (window as unknown as { __kalvor: Hooks }).__kalvor.stack())).toEqual(['/', '/base-controller', '/calendar-screen', '/event-details']);
  expectClean(p);
  await p.context.close();
});
