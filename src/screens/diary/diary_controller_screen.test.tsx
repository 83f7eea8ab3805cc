import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { settings } from '../../config/settings';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { HttpFailure } from '../../network/client/http_failure';
import { PostClient } from '../../network/client/post_client';
import type { PostListResponse } from '../../network/model/response/post/post_list_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { pullToRefresh, TOKEN, USER_ID, bearersOf, deferred, dialog, heldAnswers, openDialogCount, press, pressDialog, refusal, setUpSignedInPages } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { CREATE_LABEL, FEED_TITLE } from './diary_controller_screen';
import { DELETE_POST_QUESTION } from './diary_controller_state';
import { post } from './diary_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

const page = (total: number, ...ids: string[]): PostListResponse => ({ total, data: ids.map((id) => post(id)), videos: null });

async function open() {
  const list = heldAnswers(PostClient.prototype, 'postList');
  await openRoute('/diary');
  await settle();
  return { list, offsets: () => list.calls().map((r) => (r as { offset: number }).offset) };
}

const cardIds = () => screen.queryAllByTestId(/^feed-card-/).map((c) => String(c.props.testID).slice('feed-card-'.length));
const card = (id: string) => screen.getByTestId(`feed-card-${id}`);
const within = (id: string, testID: string) => screen.getAllByTestId(testID).find((n) => isInside(n, card(id)))!;
function isInside(node: { parent: unknown }, root: unknown): boolean {
  for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === root) return true;
  return false;
}
const endReached = () => act(async () => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
const pullDown = () => pullToRefresh('feed-list');

/** Holds the overlay's state at each request of the mocked method. */
function overlayAt(spy: jest.SpyInstance): boolean[] {
  const seen: boolean[] = [];
  const inner = spy.getMockImplementation()!;
  spy.mockImplementation((...args: unknown[]) => {
    seen.push(LoadingOverlay.isShowing);
    return inner(...args);
  });
  return seen;
}

describe('DiaryControllerScreen', () => {
  it('loads page 0 of the feed without the overlay and draws each post', async () => {
    const o = await open();
    expect(o.list.calls()).toEqual([{ offset: 0, publicFlg: false }]);
    expect(bearersOf(o.list.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(false);
    await o.list.answer({ total: 2, data: [post('p1', { totalLike: 0 }), post('p2', { isLike: true })], videos: null });
    expect(cardIds()).toEqual(['p1', 'p2']);
    expect(screen.getByText(FEED_TITLE)).toBeTruthy();
    expect(card('p1')).toHaveTextContent('Trần Thị Mai21/12 19:300 likesTrần Thị MaiNội dung p1');
    expect(within('p1', 'heart')).toBeTruthy();
    expect(within('p2', 'heart-red')).toBeTruthy();
    expect(within('p1', 'retangle-img').props.accessibilityLabel).toBe('http://127.0.0.1/p1-pic.jpg');
  });

  it.each([
    ['the community\'s own account sees the create button', settings.communityUserId, 1],
    ['any other account does not', USER_ID, 0],
  ])('%s', async (_label, userId, buttons) => {
    freshPreferences({ token: testToken({ userId }) });
    const o = await open();
    await o.list.answer(page(1, 'p1'));
    expect(screen.queryAllByText(CREATE_LABEL)).toHaveLength(buttons);
  });

  it.each([
    ['the signed-in user\'s own post shows the menu', USER_ID, 1],
    ['anybody else\'s does not', 'u_2002', 0],
  ])('%s', async (_label, author, menus) => {
    const o = await open();
    await o.list.answer({ total: 1, data: [post('p1', { userEntryId: author })], videos: null });
    expect(screen.queryAllByTestId('feed-menu')).toHaveLength(menus);
  });

  it('sends one like for a double tap, counts it, and unlikes it again', async () => {
    const o = await open();
    await o.list.answer({ total: 1, data: [post('p1', { totalLike: 0 })], videos: null });
    const sent = deferred<{ message: boolean }>();
    const like = jest.spyOn(PostClient.prototype, 'postLike').mockReturnValueOnce(sent.promise as never);
    await press(screen.getByTestId('feed-like'));
    await press(screen.getByTestId('feed-like'));
    expect(like.mock.calls.map(([r]) => r)).toEqual([{ postId: 'p1', like: true }]);
    expect(LoadingOverlay.isShowing).toBe(false);
    await act(async () => sent.resolve({ message: true }));
    expect(screen.getByTestId('feed-likes')).toHaveTextContent('1 likes');
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    like.mockResolvedValueOnce({ message: true } as never);
    await press(screen.getByTestId('feed-like'));
    expect(like.mock.calls.map(([r]) => r)).toEqual([
      { postId: 'p1', like: true },
      { postId: 'p1', like: false },
    ]);
    expect(screen.getByTestId('feed-likes')).toHaveTextContent('0 likes');
    expect(o.offsets()).toEqual([0]);
  });

  it('keeps the post as it was after a failed like, silently, and sends the next one', async () => {
    const o = await open();
    await o.list.answer(page(1, 'p1'));
    const like = jest.spyOn(PostClient.prototype, 'postLike').mockRejectedValueOnce(new HttpFailure('connectionError', 'down'));
    await press(screen.getByTestId('feed-like'));
    expect(screen.getByTestId('feed-likes')).toHaveTextContent('3 likes');
    expect(openDialogCount()).toBe(0);
    expect(LoadingOverlay.isShowing).toBe(false);
    like.mockResolvedValueOnce({ message: true } as never);
    await press(screen.getByTestId('feed-like'));
    expect(screen.getByTestId('feed-likes')).toHaveTextContent('4 likes');
  });

  it('pages on while fewer rows than "total" are held, behind the overlay, and asks nothing once all are held', async () => {
    const o = await open();
    const overlay = overlayAt(o.list.spy);
    await o.list.answer(page(4, 'p1', 'p2'));
    await endReached();
    await o.list.answer(page(4, 'p3', 'p4'));
    expect(cardIds()).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(LoadingOverlay.isShowing).toBe(false);
    await endReached();
    expect(o.offsets()).toEqual([0, 1]);
    await pullDown();
    expect(o.offsets()).toEqual([0, 1, 0]);
    expect(overlay).toEqual([true, true]);
  });

  it('asks before deleting, and after page 2 shows page 0 again', async () => {
    const o = await open();
    await o.list.answer({ total: 6, data: [post('p1', { userEntryId: USER_ID }), post('p2')], videos: null });
    await endReached();
    await o.list.answer(page(6, 'p3', 'p4'));
    await endReached();
    await o.list.answer(page(6, 'p5', 'p6'));
    const del = jest.spyOn(PostClient.prototype, 'postDelete').mockResolvedValue({ message: true } as never);
    await press(screen.getByTestId('feed-menu'));
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(DELETE_POST_QUESTION)).toBeTruthy();
    await pressDialog('Cancel');
    expect(del).not.toHaveBeenCalled();
    await press(screen.getByTestId('feed-menu'));
    await pressDialog('Ok');
    expect(del.mock.calls.map(([r]) => r)).toEqual([{ postId: 'p1' }]);
    expect(o.offsets()).toEqual([0, 1, 2, 0]);
    await o.list.answer(page(5, 'p2', 'p3'));
    expect(cardIds()).toEqual(['p2', 'p3']);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows a failed deletion as the overlay\'s error message, without a dialog, and keeps the list', async () => {
    const o = await open();
    await o.list.answer({ total: 1, data: [post('p1', { userEntryId: USER_ID })], videos: null });
    jest.spyOn(PostClient.prototype, 'postDelete').mockRejectedValue(refusal('Bài đăng không còn nữa', 404));
    const toast = jest.spyOn(LoadingOverlay, 'showError');
    await press(screen.getByTestId('feed-menu'));
    await pressDialog('Ok');
    expect(toast.mock.calls).toEqual([['Bài đăng không còn nữa']]);
    expect(openDialogCount()).toBe(0);
    expect(cardIds()).toEqual(['p1']);
    expect(o.offsets()).toEqual([0]);
  });

  it('reloads page 0 behind the overlay when the post form closes, even without a post and with the session run out', async () => {
    const now = Date.now();
    freshPreferences({ token: testToken({ userId: settings.communityUserId, expiredAt: Math.round(now / 1000) + 60 }) });
    const o = await open();
    await o.list.answer(page(4, 'p1', 'p2'));
    await endReached();
    await o.list.answer(page(4, 'p3', 'p4'));
    await press(screen.getByText(CREATE_LABEL));
    await screen.findByTestId('route:/news-entry');
    jest.spyOn(Date, 'now').mockReturnValue(now + 3600_000);
    await act(async () => navigator.pop());
    await settle();
    expect(o.offsets()).toEqual([0, 1, 0]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(openDialogCount()).toBe(0);
    await o.list.answer(page(4, 'new', 'p1'));
    expect(cardIds()).toEqual(['new', 'p1']);
  });

  it.each([
    ['the author opens the friend profile', 'feed-author', '/friend-details', { user_id: 'u_2002' }],
    ['the picture opens the photo viewer', 'feed-picture', '/photo-viewer', { path: 'http://127.0.0.1/p1-pic.jpg' }],
  ])('%s, and its closing reloads nothing', async (_label, testID, route, args) => {
    const o = await open();
    await o.list.answer(page(1, 'p1'));
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(route, args);
    await screen.findByTestId(`route:${route}`);
    await act(async () => navigator.pop());
    await settle();
    expect(o.offsets()).toEqual([0]);
  });

  it('shows a failed first load as the not-found picture, a failed later page as its text', async () => {
    const o = await open();
    await o.list.fail(new HttpFailure('connectionError', 'down'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    await pullToRefresh('feed-list-failed');
    await o.list.answer(page(4, 'p1', 'p2'));
    await endReached();
    await o.list.fail(new HttpFailure('connectionError', 'down'));
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
  });

  it.each([
    ['without "data" shows the not-found picture', null, 1],
    ['with an empty "data" shows no cards', [], 0],
  ])('a first answer %s', async (_label, data, pictures) => {
    const o = await open();
    await o.list.answer({ total: 0, data, videos: null });
    expect(cardIds()).toEqual([]);
    expect(screen.queryAllByTestId('not-found')).toHaveLength(pictures);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const o = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(o.offsets()).toEqual([]);
  });
});
