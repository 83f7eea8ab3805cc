// The highlight posts in the browser against the stand-in: a like in the feed,
// then one user's posts, a comment written on one of them and deleted again.
import { closeBrowser, control, openPhone, type PhonePage } from './support/browser';

type Hooks = { push(name: string, args?: object): Promise<unknown> };

afterAll(closeBrowser);

function expectClean(p: PhonePage) {
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
}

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
