// The news in the browser against the stand-in: from the dashboard's bell to the
// list, down to its last page, into one item and back, then every notice cleared.
import { afterFrames, closeBrowser, control, expectClean, openPhone, type PhonePage } from './support/browser';
import { sampleDate } from './support/sample_dates';

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

/** The page index of each news page the app asked for, in order. */
function newsOffsets(p: PhonePage): number[] {
  const offsets: number[] = [];
  p.page.on('request', (r) => {
    if (r.url().endsWith('/news/list')) offsets.push((JSON.parse(r.postData() ?? '{}') as { offset: number }).offset);
  });
  return offsets;
}

it('reads the news from the dashboard: pages, one item, its read mark, and the notices cleared', async () => {
  // An account of its own, so that read marks of other runs do not show.
  const { token } = (await control('token', { userId: `u_e2e_news_${Date.now().toString(36)}`, userName: 'Người Đọc Tin' })) as { token: string };
  const p = await openPhone({ token });
  const offsets = newsOffsets(p);
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  await p.page.getByTestId('main-board').getByLabel('Tin tức').click();

  const list = p.page.getByTestId('route:/news-list');
  await list.getByText('Tin mới').waitFor();
  const first = list.getByTestId('news-card-nw01');
  await first.getByText('Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027 chính thức mở đăng ký').waitFor();
  await first.getByTestId('news-unread-dot').waitFor();
  // The time as Hà Nội reads it.
  await first.getByText(sampleDate('15/12/2026 10:00')).waitFor();

  // Scrolling to the end brings each later page, until the last item of the 23. The
  // list draws its later rows only as they come near, so the end may take a few turns.
  await list.getByTestId('news-card-nw10').waitFor({ state: 'attached' });
  await list.getByTestId('news-list').hover();
  const scrollUntil = async (reached: Promise<unknown>) => {
    let done = false;
    const settled = reached.then(
      () => void (done = true),
      () => void (done = true),
    );
    while (!done) {
      await p.page.mouse.wheel(0, 5000);
      await Promise.race([settled, afterFrames(p, 2)]);
    }
    await reached;
  };
  for (const next of [1, 2]) {
    await scrollUntil(p.page.waitForResponse((r) => r.url().endsWith('/news/list') && r.request().postData() === JSON.stringify({ offset: next })));
  }
  await scrollUntil(list.getByTestId('news-card-nw23').waitFor({ state: 'attached' }));
  expect(offsets).toEqual([0, 1, 2]);

  // Into the first item and back with "Thoát": the list starts again at page 0, the item now read.
  await list.getByTestId('news-list').hover();
  await p.page.mouse.wheel(0, -100000);
  await first.click();
  const details = p.page.getByTestId('route:/news-details');
  await details.getByText('32 suất cho các cặp đôi nam nữ', { exact: false }).waitFor();
  await details.getByText('Thoát').click();
  await details.waitFor({ state: 'detached' });
  await first.waitFor();
  await first.getByTestId('news-unread-dot').waitFor({ state: 'detached' });
  expect(offsets).toEqual([0, 1, 2, 0]);

  // The eraser marks every notice read.
  await list.getByTestId('news-clear-notice').click();
  await list.getByTestId('news-card-nw02').waitFor();
  await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="news-unread-dot"]').length === 0);
  expect(offsets).toEqual([0, 1, 2, 0, 0]);
  expectClean(p);
  await p.context.close();
});
