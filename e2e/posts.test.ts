// The highlight posts in the browser against the stand-in: the community's post
// with a picture and an event; a like in the feed, then one user's posts, a
// comment written on one of them and deleted again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, control, expectClean, openPhone } from './support/browser';
import { E2E_URLS } from './support/ports';

type Hooks = { push(name: string, args?: object): Promise<unknown> };

afterAll(closeBrowser);

it('as the community\'s account, writes a post with a picture and an attached event', async () => {
  const { token } = (await control('token', { userId: 'kalvor-official', userName: 'Kalvor' })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  await p.page.getByTestId('main-board').getByTestId('cover').click();
  const feed = p.page.getByTestId('route:/diary');
  await feed.getByTestId('feed-card-post_3001').waitFor();
  await feed.getByText('tạo', { exact: true }).click();

  const form = p.page.getByTestId('route:/news-entry');
  await form.getByText('Tạo tin').waitFor();
  await form.getByPlaceholder('Cảm nghĩ của bạn').fill('Lịch giao lưu cuối tuần đã có!');
  await form.getByLabel('Thêm hình').click();
  const chooser = p.page.waitForEvent('filechooser');
  await p.page.getByText('Tải hình từ điện thoại').click();
  const picture = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));
  await (await chooser).setFiles({ name: 'san.png', mimeType: 'image/png', buffer: picture });
  await form.getByTestId('post-picture').waitFor();
  await form.getByText('+ event đính kèm').click();
  const sheet = p.page.getByTestId('event-picker-post');
  await sheet.getByText('Event đang mở').waitFor();
  await sheet.getByText('Giao lưu cầu lông sáng Thanh Xuân').click();
  await form.getByTestId('post-event').getByText('Giao lưu cầu lông sáng Thanh Xuân').waitFor();
  await form.getByLabel('Đăng').click();
  await p.page.getByText('Tạo tin thành công').waitFor();
  await p.page.getByTestId('animated-dialog').getByText('Ok').click();
  await form.waitFor({ state: 'detached' });

  // The feed starts again at its first page, the new post on top with the picture that was sent.
  const first = feed.getByTestId(/^feed-card-/).first();
  await first.getByText('Lịch giao lưu cuối tuần đã có!', { exact: false }).waitFor();
  const link = await first.getByTestId('retangle-img').getAttribute('aria-label');
  expect(link).toMatch(/\/_uploads\//);
  // The browser's picker redraws the picture upright, so the file that arrives is a picture of its own.
  const served = await fetch(link!);
  const bytes = Buffer.from(await served.arrayBuffer());
  expect(served.status).toBe(200);
  expect([bytes.subarray(0, 2).toString('hex'), bytes.length > 100]).toEqual([expect.stringMatching(/^(ffd8|8950)$/), true]);
  // The service holds the attached event with the post.
  const res = await fetch(`${E2E_URLS.main}/post/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ offset: 0, publicFlg: false }),
  });
  const top = ((await res.json()) as { data: { eventId: string; eventName: string; postContent: string }[] }).data[0];
  expect([top.postContent, top.eventId, top.eventName]).toEqual(['Lịch giao lưu cuối tuần đã có!', 'ev401', 'Giao lưu cầu lông sáng Thanh Xuân']);
  expectClean(p);
  await p.context.close();
});

it('likes a post in the feed, comments on another user\'s post and deletes the own comment', async () => {
  const { token } = (await control('token', { userId: 'u_1002', userName: 'Trần Thị Mai' })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  await p.page.getByTestId('main-board').getByTestId('cover').click();

  const feed = p.page.getByTestId('route:/diary');
  const card = feed.getByTestId('feed-card-post_3003');
  await card.getByText('12 likes').waitFor();
  // Only the community's own account writes posts.
  expect(await feed.getByText('tạo', { exact: true }).count()).toBe(0);
  await card.getByTestId('feed-like').click();
  await card.getByText('13 likes').waitFor();
  await card.getByTestId('heart-red').waitFor();

  await p.page.evaluate(() => void (window as unknown as { __kalvor: Hooks }).__kalvor.push('/post-owner', { user_id: 'u_1001' }));
  const owner = p.page.getByTestId('route:/post-owner');
  await owner.getByText('Hoạt động').waitFor();
  const theirs = owner.getByTestId('owner-card-post_3002');
  await theirs.getByText('Tối nay đánh đôi cực cháy', { exact: false }).waitFor();
  // Somebody else's posts carry no menu.
  expect(await owner.getByTestId('cell-menu').count()).toBe(0);
  await theirs.getByTestId('cell-content').click();

  const details = p.page.getByTestId('route:/post-details');
  await details.getByText('Không có bình luận nào').waitFor();
  await details.getByPlaceholder('Bình luận của bạn').fill('Trận này đỉnh quá!');
  await details.getByLabel('Gửi').click();
  const mine = details.getByTestId(/^comment-cell-/);
  await mine.getByText('Trận này đỉnh quá!').waitFor();
  await details.getByTestId('post-cell-post_3002').getByText('1 bình luận').waitFor();
  expect(await details.getByPlaceholder('Bình luận của bạn').inputValue()).toBe('');

  await mine.getByTestId('cell-menu').click();
  await p.page.getByText('Bạn có muốn xoá bình luận này không?').waitFor();
  await p.page.getByTestId('animated-dialog').getByText('Ok').click();
  await details.getByText('Không có bình luận nào').waitFor();

  await details.getByLabel('Quay lại').click();
  await details.waitFor({ state: 'detached' });
  await theirs.getByText('bình luận', { exact: true }).waitFor();
  expectClean(p);
  await p.context.close();
});
