// The event calendar in the browser against the stand-in: the schedule in
// Vietnamese, and a tap on an entry that opens its event.
import { closeBrowser, control, expectClean, mainService, openPhone } from './support/browser';

type Hooks = { push(name: string, args?: object): Promise<unknown>; stack(): (string | null)[] };

afterAll(closeBrowser);

async function openCalendar(userId: string) {
  const { token } = (await control('token', { userId })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  // No page of the app opens the calendar; the route still does.
  await p.page.evaluate(() => void (window as unknown as { __kalvor: Hooks }).__kalvor.push('/calendar-screen'));
  const page = p.page.getByTestId('route:/calendar-screen');
  await page.getByText('Sự kiện sắp diễn ra').waitFor();
  return { p, token, page, schedule: page.getByTestId('calendar-schedule') };
}

it('shows the offered events by month, week and day, and opens one with a tap', async () => {
  const { p, token, page, schedule } = await openCalendar('u_1001');
  // The sample events lie around today: the headings follow their dates (Hanoi time, weeks from Monday).
  const { json } = await mainService('GET', '/event/calendar', undefined, token);
  const starts = (json as unknown as { startTime: number }[]).map((e) => new Date(e.startTime * 1000));
  const hanoi = (d: Date) => new Date(d.getTime() + 7 * 3600_000);
  const monday = (d: Date) => {
    const h = hanoi(d);
    return new Date(Date.UTC(h.getUTCFullYear(), h.getUTCMonth(), h.getUTCDate() - ((h.getUTCDay() + 6) % 7)));
  };
  const two = (n: number) => String(n).padStart(2, '0');
  const weekText = (d: Date) => {
    const from = monday(d);
    const to = new Date(from.getTime() + 6 * 86_400_000);
    return `${two(from.getUTCDate())} tháng ${from.getUTCMonth() + 1} - ${two(to.getUTCDate())} tháng ${to.getUTCMonth() + 1} ${to.getUTCFullYear()}`;
  };
  const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
  const months = starts.map((d) => `tháng ${hanoi(d).getUTCMonth() + 1} ${hanoi(d).getUTCFullYear()}`);
  for (const text of [...new Set([...months, ...starts.map(weekText), ...starts.map((d) => WEEKDAYS[hanoi(d).getUTCDay()])])]) {
    await schedule.getByText(text, { exact: true }).first().waitFor();
  }
  // A week that runs into the next month is headed again under it.
  expect(await page.getByTestId('calendar-week').count()).toBe(new Set(starts.map((d, i) => `${months[i]} ${monday(d).getTime()}`)).size);
  const entry = schedule.getByTestId('calendar-entry-ev406');
  await entry.getByText('Cầu lông giao lưu buổi tối').waitFor();
  await entry.click();
  await p.page.getByTestId('route:/event-details').waitFor();
  expect(await p.page.evaluate(() => (window as unknown as { __kalvor: Hooks }).__kalvor.stack())).toEqual(['/', '/base-controller', '/calendar-screen', '/event-details']);
  expectClean(p);
  await p.context.close();
});

it.each([
  ['the second sample account', 'u_1002'],
  ['the third sample account', 'u_1003'],
])('shows %s its own events', async (_label, userId) => {
  const { p, token, schedule } = await openCalendar(userId);
  const { json } = await mainService('GET', '/event/calendar', undefined, token);
  const ids = (json as unknown as { eventId: string }[]).map((e) => e.eventId);
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) await schedule.getByTestId(`calendar-entry-${id}`).waitFor({ state: 'attached' });
  expectClean(p);
  await p.context.close();
});

it('shows an account without events today\'s month, never a blank page', async () => {
  const { p, token, page, schedule } = await openCalendar('u_7301');
  const { json } = await mainService('GET', '/event/calendar', undefined, token);
  expect(json).toEqual([]);
  const today = new Date(Date.now() + 7 * 3600_000);
  await schedule.getByText(`tháng ${today.getUTCMonth() + 1} ${today.getUTCFullYear()}`, { exact: true }).waitFor();
  expect(await page.getByTestId('calendar-month').count()).toBe(1);
  expectClean(p);
  await p.context.close();
});
