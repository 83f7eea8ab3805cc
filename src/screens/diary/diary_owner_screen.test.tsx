import { act, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { PostClient } from '../../network/client/post_client';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, USER_ID, bearersOf, deferred, dialog, heldAnswers, openDialogCount, press, pressDialog, refusal, setUpSignedInPages } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { DELETE_POST_QUESTION } from './diary_controller_state';
import { OWNER_TITLE } from './diary_owner_screen';
import { post } from './diary_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

const DONE = { message: true };

async function open(userId = USER_ID) {
  const list = heldAnswers(PostClient.prototype, 'postOwner');
  await openRoute('/post-owner', { user_id: userId });
  await settle();
  return list;
}

const card = (id: string) => within(screen.getByTestId(`post-cell-${id}`));

describe('DiaryOwnerScreen', () => {
  it('loads the user\'s posts and draws each with its own comment count', async () => {
    const list = await open('u_2002');
    expect(screen.getByText(OWNER_TITLE)).toBeTruthy();
    expect(list.calls()).toEqual(['u_2002']);
    expect(bearersOf(list.spy)).toEqual([`Bearer ${TOKEN}`]);
    await list.answer([post('p1', { totalComment: 0 }), post('p2', { totalComment: 3 })]);
    expect(card('p1').getByTestId('cell-comments')).toHaveTextContent(/^bình luận$/);
    expect(card('p2').getByTestId('cell-comments')).toHaveTextContent('3 bình luận');
    expect(card('p1').getByTestId('cell-content').props.numberOfLines).toBe(5);
  });

  it.each([
    ['the signed-in user\'s own id: menus on the own posts', USER_ID, 1],
    ['another user\'s id: no menu', 'u_2002', 0],
  ])('opened for %s', async (_label, userId, menus) => {
    const list = await open(userId);
    await list.answer([post('p1', { userEntryId: userId }), post('p2', { userEntryId: userId })]);
    expect(screen.queryAllByTestId('cell-menu')).toHaveLength(2 * menus);
  });

  it.each([
    ['an empty list', [] as never],
    ['no list', null],
  ])('shows the not-found picture for %s', async (_label, body) => {
    const list = await open();
    await list.answer(body);
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it.each(LOAD_FAILURES)('shows the not-found picture for %s', async (_label, failure) => {
    const list = await open();
    await list.fail(failure);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it('likes one post at a time and shows the server\'s count after the reload', async () => {
    const list = await open();
    await list.answer([post('p1'), post('p2')]);
    const sent = deferred<typeof DONE>();
    const like = jest.spyOn(PostClient.prototype, 'postLike').mockReturnValueOnce(sent.promise);
    await press(card('p1').getByTestId('cell-like'));
    await press(card('p2').getByTestId('cell-like'));
    expect(like.mock.calls.map(([r]) => r)).toEqual([{ postId: 'p1', like: true }]);
    await act(async () => sent.resolve(DONE));
    expect(list.calls()).toHaveLength(2);
    await list.answer([post('p1', { isLike: true, totalLike: 9 }), post('p2')]);
    expect(card('p1').getByTestId('cell-likes')).toHaveTextContent('9 lượt thích');
  });

  it('asks before deleting, reloads after, and shows a failure on the overlay', async () => {
    const list = await open();
    await list.answer([post('p1', { userEntryId: USER_ID })]);
    const del = jest.spyOn(PostClient.prototype, 'postDelete').mockRejectedValueOnce(refusal('Bài đăng không còn nữa', 404)).mockResolvedValueOnce(DONE);
    const toast = jest.spyOn(LoadingOverlay, 'showError');
    await press(card('p1').getByTestId('cell-menu'));
    expect(dialog().getByText(DELETE_POST_QUESTION)).toBeTruthy();
    await pressDialog('Ok');
    expect(toast.mock.calls).toEqual([['Bài đăng không còn nữa']]);
    expect(list.calls()).toHaveLength(1);
    await press(card('p1').getByTestId('cell-menu'));
    await pressDialog('Ok');
    expect(del.mock.calls.map(([r]) => r)).toEqual([{ postId: 'p1' }, { postId: 'p1' }]);
    expect(list.calls()).toHaveLength(2);
    await list.answer([]);
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it.each([
    ['a tap on the card opens the post details', (id: string) => screen.getByTestId(`owner-card-${id}`), '/post-details'],
    ['the event box opens the event', () => card('p1').getByTestId('cell-event'), '/event-details'],
  ])('%s, and the list reloads when it closes', async (_label, target, route) => {
    const list = await open();
    const p1 = post('p1', { eventId: 'ev9', eventName: 'Giao lưu', startTimeEvent: 1798286400 });
    await list.answer([p1]);
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(target('p1'));
    expect(push).toHaveBeenCalledWith(route, route === '/post-details' ? { postListData: p1 } : { event_id: 'ev9' });
    await screen.findByTestId(`route:${route}`);
    expect(list.calls()).toHaveLength(1);
    await act(async () => navigator.pop());
    await settle();
    expect(list.calls()).toHaveLength(2);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const list = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(list.calls()).toEqual([]);
  });
});
