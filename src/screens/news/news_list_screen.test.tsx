import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { HttpFailure, describeFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { beVietnamPro, type FontWeight } from '../../widget/fonts';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { pullToRefresh, TOKEN, bearersOf, heldAnswers, deferred, dialog, openDialogCount, press, pressDialog, refusal, setUpSignedInPages, pullPastEnd } from '../../testing/kit';
import { NewsClient } from '../../network/client/news_client';
import { news, page } from './news_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

async function open() {
  const list = heldAnswers(NewsClient.prototype, 'newsList');
  const details = heldAnswers(NewsClient.prototype, 'newsDetails');
  await openRoute('/news-list');
  await settle();
  return { list, details, offsets: () => list.calls().map((r) => (r as { offset: number }).offset) };
}

const cards = () => screen.queryAllByTestId(/^news-card-/);
const cardIds = () => cards().map((c) => String(c.props.testID).replace('news-card-', ''));
/** Every row the list holds, drawn yet or not (the list draws only what is near the screen). */
const listIds = () => (screen.getByTestId('news-list').props.data as { newsId: string }[]).map((r) => r.newsId);
const endReached = () => act(async () => fireEvent(screen.getByTestId('news-list'), 'endReached'));
const pullDown = () => pullToRefresh('news-list', 'news-list-failed', 'news-list-waiting');
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean)) as Record<string, unknown>;

/** Loads three pages of ten (of 25), so that a reload from page 0 shows. */
async function threePages(o: Awaited<ReturnType<typeof open>>) {
  await o.list.answer(page(25, 0, 10));
  await endReached();
  await o.list.answer(page(25, 10, 10));
  await endReached();
  await o.list.answer(page(25, 20, 5));
  expect(listIds()).toHaveLength(25);
}

describe('NewsListScreen', () => {
  it('loads page 0 with the token and shows each row as a card in the order given', async () => {
    const o = await open();
    expect(screen.getByText('Tin mới')).toBeTruthy();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(o.list.calls()).toEqual([{ offset: 0 }]);
    expect(bearersOf(o.list.spy)).toEqual([`Bearer ${TOKEN}`]);
    await o.list.answer({ total: 2, data: [news('b', true, { title: 'Lịch bảo trì' }), news('a', false, { newsContent: 'Mở đăng ký' })] });
    expect(cardIds()).toEqual(['b', 'a']);
    expect(cards()[0]).toHaveTextContent('Lịch bảo trìNội dung b21/12/2026 19:30');
    expect(cards()[1]).toHaveTextContent('Tin aMở đăng ký21/12/2026 19:30');
    expect(screen.queryByTestId('not-found')).toBeNull();
  });

  it.each([
    ['unread', false, 700, 500, 700, 1],
    ['read', true, 500, 300, 300, 0],
  ])('draws an %s item in its weights, with the red dot only when unread', async (_label, isRead, title, content, time, dots) => {
    const o = await open();
    await o.list.answer({ total: 1, data: [news('x', isRead)] });
    const family = (id: string) => flat(screen.getByTestId(id).props.style).fontFamily;
    expect([family('news-title'), family('news-content'), family('news-time')]).toEqual([
      beVietnamPro(title as FontWeight).fontFamily,
      beVietnamPro(content as FontWeight).fontFamily,
      beVietnamPro(time as FontWeight).fontFamily,
    ]);
    expect(screen.queryAllByTestId('news-unread-dot')).toHaveLength(dots);
  });

  it('cuts a long title to one line and a long text to two, each with an ellipsis', async () => {
    const o = await open();
    const long = 'Giải cầu lông '.repeat(40);
    await o.list.answer({ total: 1, data: [news('x', false, { title: long, newsContent: long })] });
    const lines = (id: string) => [screen.getByTestId(id).props.numberOfLines, screen.getByTestId(id).props.ellipsizeMode];
    expect([lines('news-title'), lines('news-content'), lines('news-time')[0]]).toEqual([[1, 'tail'], [2, 'tail'], 1]);
  });

  it('keeps paging while fewer rows than "total" are held, then only writes "no more data"', async () => {
    const o = await open();
    await o.list.answer(page(25, 0, 10));
    await endReached();
    expect(screen.getByTestId('list-footer-loading')).toHaveTextContent(FOOTER_TEXTS.loading);
    // A second pull-up while the page loads asks for nothing more.
    await endReached();
    await o.list.answer(page(25, 10, 10));
    expect(listIds().slice(8, 12)).toEqual(['n8', 'n9', 'n10', 'n11']);
    await endReached();
    await o.list.answer(page(25, 20, 5));
    expect(listIds()).toEqual(Array.from({ length: 25 }, (_, i) => `n${i}`));
    expect(console.log).not.toHaveBeenCalledWith('no more data');
    await endReached();
    expect(o.offsets()).toEqual([0, 1, 2]);
    expect(console.log).toHaveBeenCalledWith('no more data');
    // The news footer has no end text: pulled past the end it says what letting go would do, and nothing comes.
    expect(await pullPastEnd(screen.getByTestId('news-list'))).toBe(FOOTER_TEXTS.release);
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
    expect(o.offsets()).toEqual([0, 1, 2]);
  });

  it.each([
    ['without "data" shows the not-found picture', null, 1],
    ['with an empty "data" shows an empty list', [], 0],
  ])('a first answer %s, and a pull-up sends nothing', async (_label, data, pictures) => {
    const o = await open();
    await o.list.answer({ total: 0, data });
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByTestId('not-found')).toHaveLength(pictures);
    await endReached();
    expect(o.offsets()).toEqual([0]);
  });

  it('shows a failed first load as the not-found picture, a failed later page as its text, and a pull-down tries page 0', async () => {
    const o = await open();
    await o.list.fail(new HttpFailure('connectionError', 'server not reachable'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    await pullDown();
    await o.list.answer(page(25, 0, 10));
    await endReached();
    await o.list.fail(refusal('Máy chủ đang bảo trì', 503));
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Máy chủ đang bảo trì');
    expect(cards()).toHaveLength(0);
    await pullDown();
    await o.list.answer(page(25, 0, 10));
    expect(cards()).toHaveLength(10);
    expect(o.offsets()).toEqual([0, 0, 1, 0]);
  });

  it('opens a tapped item with its id and, after several pages, shows page 0 again once it closes', async () => {
    const o = await open();
    await threePages(o);
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getByTestId('news-card-n7'));
    expect(push).toHaveBeenCalledWith('/news-details', { news_id: 'n7' });
    await screen.findByTestId('route:/news-details');
    await settle();
    expect(o.details.calls()).toEqual(['n7']);
    navigator.pop();
    await settle();
    expect(o.offsets()).toEqual([0, 1, 2, 0]);
    await o.list.answer({ total: 25, data: [news('n0', true), news('n1')] });
    expect(cardIds()).toEqual(['n0', 'n1']);
    expect(screen.queryAllByTestId('news-unread-dot')).toHaveLength(1);
  });

  it('ignores taps on a card while a load runs', async () => {
    const o = await open();
    await o.list.answer(page(25, 0, 10));
    await endReached();
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getByTestId('news-card-n3'));
    await press(screen.getByTestId('news-clear-notice'));
    expect(push).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('clears the notices behind the overlay, then loads from page 0 even after several pages', async () => {
    const o = await open();
    await threePages(o);
    const cleared = deferred<{ message: boolean }>();
    const clear = jest.spyOn(UserClient.prototype, 'userNoticeClear').mockReturnValue(cleared.promise as never);
    await press(screen.getByTestId('news-clear-notice'));
    expect(LoadingOverlay.isShowing).toBe(true);
    // The overlay takes the touches; a second tap meanwhile sends nothing more.
    await press(screen.getByTestId('news-clear-notice'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(bearersOf(clear)).toEqual([`Bearer ${TOKEN}`]);
    await act(async () => cleared.resolve({ message: true }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(o.offsets()).toEqual([0, 1, 2, 0]);
    await o.list.answer({ total: 25, data: [news('n0', true)] });
    expect(cardIds()).toEqual(['n0']);
    expect(openDialogCount()).toBe(0);
  });

  it('shows a failed clearing in "Lỗi" with the client\'s own account of it, and keeps the list', async () => {
    const o = await open();
    await o.list.answer(page(25, 0, 10));
    const failure = refusal('Không có quyền', 403);
    jest.spyOn(UserClient.prototype, 'userNoticeClear').mockRejectedValue(failure);
    await press(screen.getByTestId('news-clear-notice'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(describeFailure(failure))).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(cards()).toHaveLength(10);
    expect(o.offsets()).toEqual([0]);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const o = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(o.offsets()).toEqual([]);
  });

  it('sends no clearing once the session has run out, and shows the session-expired dialog', async () => {
    const now = Date.now();
    freshPreferences({ token: testToken({ expiredAt: Math.round(now / 1000) + 60 }) });
    const o = await open();
    await o.list.answer(page(25, 0, 10));
    jest.spyOn(Date, 'now').mockReturnValue(now + 3600_000);
    const clear = jest.spyOn(UserClient.prototype, 'userNoticeClear');
    await press(screen.getByTestId('news-clear-notice'));
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(clear).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
