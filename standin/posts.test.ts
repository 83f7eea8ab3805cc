// The highlight posts against the stand-in, through the app's own client: real
// pages, likes and comments per account, and deletions only by their author.
import { createHttpClient } from '../src/network/client/call_frame';
import { ErrorHandle } from '../src/frame/error_handle';
import { PostClient } from '../src/network/client/post_client';
import { settings } from '../src/config/settings';
import { COMMENT_NOT_YOURS, POST_EMPTY, POST_EVENT_MISSING, POST_NOT_ALLOWED, POST_NOT_YOURS, POST_PAGE_SIZE, POST_PICTURE_BROKEN } from './endpoints/posts';
import { startStandin, type Standin } from './server';

let s: Standin;
beforeEach(async () => {
  // A stand-in per test: deletions and comments must not leak into the next one.
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterEach(() => s.close());

const as = (userId: string) => new PostClient(createHttpClient(s.state.tokens.issue(userId, `Người ${userId}`, 3600)), s.urls.main);

async function feed(client: PostClient) {
  const pages = [];
  for (let offset = 0; offset < 4; offset++) pages.push(await client.postList({ offset, publicFlg: false }));
  return pages;
}

describe('feed', () => {
  it('answers pages of five, newest first, with the whole count on each and nothing past the end', async () => {
    const pages = await feed(as('u_1001'));
    const total = pages[0].total;
    expect(pages.map((p) => p.data?.length)).toEqual([POST_PAGE_SIZE, POST_PAGE_SIZE, total - 2 * POST_PAGE_SIZE, 0]);
    const rows = pages.flatMap((p) => p.data ?? []);
    expect(new Set(rows.map((r) => r.postId)).size).toBe(total);
    const times = rows.map((r) => r.postDateEntry);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists one author\'s posts', async () => {
    const mine = (await as('u_1002').postOwner('u_1001'))!;
    expect(mine.length).toBeGreaterThan(1);
    expect(mine.every((p) => p.userEntryId === 'u_1001')).toBe(true);
  });
});

describe('likes', () => {
  it('count once per account and show as liked only to the one who liked', async () => {
    const [a, b] = [as('u_3001'), as('u_3002')];
    const before = (await a.postList({ offset: 0, publicFlg: false })).data![0];
    await a.postLike({ postId: before.postId, like: true });
    await a.postLike({ postId: before.postId, like: true });
    const mineAfter = (await a.postList({ offset: 0, publicFlg: false })).data![0];
    const theirs = (await b.postList({ offset: 0, publicFlg: false })).data![0];
    expect([mineAfter.isLike, mineAfter.totalLike]).toEqual([true, before.totalLike + 1]);
    expect([theirs.isLike, theirs.totalLike]).toEqual([false, before.totalLike + 1]);
    await a.postLike({ postId: before.postId, like: false });
    expect((await a.postList({ offset: 0, publicFlg: false })).data![0].totalLike).toBe(before.totalLike);
  });
});

describe('deletion', () => {
  it('is refused to anyone but the author, and takes the post out of every list', async () => {
    const [mine] = (await as('u_1001').postOwner('u_1001'))!;
    const refused = await as('u_1002').postDelete({ postId: mine.postId }).catch((e: unknown) => e);
    expect(ErrorHandle(refused)).toBe(POST_NOT_YOURS);
    await as('u_1001').postDelete({ postId: mine.postId });
    const rows = (await feed(as('u_1002'))).flatMap((p) => p.data ?? []);
    expect(rows.some((r) => r.postId === mine.postId)).toBe(false);
    expect((await as('u_1002').postOwner('u_1001'))!.some((r) => r.postId === mine.postId)).toBe(false);
  });
});

describe('comments', () => {
  it('are added at the end, counted on the post, liked per account, and deleted only by their writer', async () => {
    const [me, other] = [as('u_3001'), as('u_3002')];
    const postId = (await me.postList({ offset: 0, publicFlg: false })).data![0].postId;
    const count = async () => (await me.postList({ offset: 0, publicFlg: false })).data!.find((p) => p.postId === postId)!.totalComment;
    const before = await count();
    await me.postComment({ postId, comment: 'Trận này hay thật' });
    const list = (await other.postCommentList(postId))!;
    const added = list[list.length - 1];
    expect([added.comment, added.userId, added.totalLike]).toEqual(['Trận này hay thật', 'u_3001', 0]);
    expect(await count()).toBe(before + 1);

    await other.postCommentLike({ postCommentId: added.postCommentId, like: true });
    const seen = async (c: PostClient) => (await c.postCommentList(postId))!.find((x) => x.postCommentId === added.postCommentId)!;
    expect([(await seen(other)).isLike, (await seen(me)).isLike, (await seen(me)).totalLike]).toEqual([true, false, 1]);

    const refused = await other.postCommentDelete({ postCommentId: added.postCommentId }).catch((e: unknown) => e);
    expect(ErrorHandle(refused)).toBe(COMMENT_NOT_YOURS);
    await me.postCommentDelete({ postCommentId: added.postCommentId });
    expect((await me.postCommentList(postId))!.some((c) => c.postCommentId === added.postCommentId)).toBe(false);
    expect(await count()).toBe(before);
  });
});

describe('writing a post', () => {
  const community = () => as(settings.communityUserId);
  const body = (more = {}) => ({ postContent: 'Chào mùa giải mới', postImgData: '', postImgName: '', eventId: '', publicFlg: true, ...more });

  it('puts the community\'s post first in the feed, with its picture served and its event attached', async () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    await community().postEntry(body({ postImgData: `data:image/png;base64,${png.toString('base64')}`, postImgName: 'IMG_1.jpg', eventId: 'ev401' }));
    const [first] = (await as('u_1001').postList({ offset: 0, publicFlg: false })).data!;
    expect([first.userEntryId, first.postContent, first.eventId, first.eventName, first.totalLike, first.isLike]).toEqual([
      settings.communityUserId,
      'Chào mùa giải mới',
      'ev401',
      'Giao lưu cầu lông sáng Thanh Xuân',
      0,
      false,
    ]);
    const served = await fetch(first.postLink);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['from any other account', () => as('u_1001').postEntry(body()), POST_NOT_ALLOWED],
    ['without a text', () => community().postEntry(body({ postContent: '' })), POST_EMPTY],
    ['with an event that does not exist', () => community().postEntry(body({ eventId: 'ev_khong_co' })), POST_EVENT_MISSING],
    ['with a picture that is not a data address', () => community().postEntry(body({ postImgData: 'abc', postImgName: 'a.png' })), POST_PICTURE_BROKEN],
    ['with bytes that are no picture', () => community().postEntry(body({ postImgData: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}`, postImgName: 'a.png' })), POST_PICTURE_BROKEN],
  ])('is refused %s', async (_label, send, message) => {
    expect(ErrorHandle(await send().catch((e: unknown) => e))).toBe(message);
  });
});
