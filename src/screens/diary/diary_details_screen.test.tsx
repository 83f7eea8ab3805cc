import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { HttpFailure } from '../../network/client/http_failure';
import { PostClient } from '../../network/client/post_client';
import { freshPreferences, openRoute, settle, testToken } from '../../testing/app_harness';
import { TOKEN, USER_ID, bearersOf, deferred, dialog, heldAnswers, openDialogCount, press, pressDialog, setUpSignedInPages } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { COMMENTS_HEADING, NO_COMMENTS, POST_TITLE } from './diary_details_screen';
import { COMMENT_SEND_FAILED, DELETE_COMMENT_QUESTION } from './diary_details_state';
import { comment, post } from './diary_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

const DONE = { message: true };

async function open(more = {}) {
  const comments = heldAnswers(PostClient.prototype, 'postCommentList');
  await openRoute('/post-details', { postListData: post('p1', { totalLike: 0, ...more }) });
  await settle();
  return comments;
}

const postCard = () => within(screen.getByTestId('post-cell-p1'));
const commentCard = (id: string) => within(screen.getByTestId(`comment-cell-${id}`));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('comment-field'), text));

describe('DiaryDetailsScreen', () => {
  it('shows the whole post, the comment count once the comments are in, and each comment', async () => {
    const comments = await open({ postContent: 'Một đoạn rất dài '.repeat(30) });
    expect(screen.getByText(POST_TITLE)).toBeTruthy();
    expect(screen.getByText(COMMENTS_HEADING)).toBeTruthy();
    expect(comments.calls()).toEqual(['p1']);
    expect(bearersOf(comments.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(postCard().getByTestId('cell-comments')).toHaveTextContent('bình luận');
    expect(postCard().getByTestId('cell-content').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    await comments.answer([comment('c1', { userName: 'Nguyễn Thị Hoa', comment: 'Hay quá' }), comment('c2', { totalLike: 2, isLike: true }), comment('c3')]);
    expect(postCard().getByTestId('cell-comments')).toHaveTextContent('3 bình luận');
    expect(commentCard('c1').getByTestId('cell-author')).toHaveTextContent('Nguyễn Thị...');
    expect(commentCard('c1').getByTestId('comment-text')).toHaveTextContent('Hay quá');
    expect(commentCard('c1').getByTestId('cell-likes')).toHaveTextContent('lượt thích');
    expect(commentCard('c2').getByTestId('cell-likes')).toHaveTextContent('2 lượt thích');
    expect(commentCard('c2').getByTestId('heart-red')).toBeTruthy();
  });

  it.each([
    ['an empty list', async (c: Awaited<ReturnType<typeof open>>) => c.answer([])],
    ['no list', async (c: Awaited<ReturnType<typeof open>>) => c.answer(null)],
    ['a failed load', async (c: Awaited<ReturnType<typeof open>>) => c.fail(new HttpFailure('connectionError', 'down'))],
  ])('reads "%s" as no comments', async (_label, settleWith) => {
    const comments = await open();
    await settleWith(comments);
    expect(screen.getByText(NO_COMMENTS)).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it('likes the post at once, one request at a time, and unlikes it again', async () => {
    const comments = await open();
    await comments.answer([]);
    const sent = deferred<typeof DONE>();
    const like = jest.spyOn(PostClient.prototype, 'postLike').mockReturnValueOnce(sent.promise);
    await press(postCard().getByTestId('cell-like'));
    await press(postCard().getByTestId('cell-like'));
    await act(async () => sent.resolve(DONE));
    expect(postCard().getByTestId('cell-likes')).toHaveTextContent('1 lượt thích');
    like.mockResolvedValueOnce(DONE);
    await press(postCard().getByTestId('cell-like'));
    expect(like.mock.calls.map(([r]) => r)).toEqual([
      { postId: 'p1', like: true },
      { postId: 'p1', like: false },
    ]);
    expect(postCard().getByTestId('cell-likes')).toHaveTextContent('lượt thích');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('a like changes the record the opener handed over, and a failed one leaves it', async () => {
    const record = post('p1', { totalLike: 4, isLike: false });
    const comments = heldAnswers(PostClient.prototype, 'postCommentList');
    await openRoute('/post-details', { postListData: record });
    await settle();
    await comments.answer([]);
    const like = jest.spyOn(PostClient.prototype, 'postLike').mockResolvedValueOnce(DONE);
    await press(postCard().getByTestId('cell-like'));
    expect(record).toMatchObject({ isLike: true, totalLike: 5 });
    like.mockRejectedValueOnce(new HttpFailure('connectionError', 'refused'));
    await press(postCard().getByTestId('cell-like'));
    await settle();
    expect(record).toMatchObject({ isLike: true, totalLike: 5 });
    expect(postCard().getByTestId('cell-likes')).toHaveTextContent('5 lượt thích');
  });

  it('sends nothing for an empty field, sends blanks as typed, empties the field and shows the reloaded list', async () => {
    const comments = await open();
    await comments.answer([]);
    const send = jest.spyOn(PostClient.prototype, 'postComment').mockResolvedValue(DONE);
    await press(screen.getByTestId('comment-send'));
    expect(send).not.toHaveBeenCalled();
    await type('  ');
    await press(screen.getByTestId('comment-send'));
    expect(send.mock.calls.map(([r]) => r)).toEqual([{ postId: 'p1', comment: '  ' }]);
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    expect(comments.calls()).toEqual(['p1', 'p1']);
    await comments.answer([comment('mine', { userId: USER_ID, comment: '  ' })]);
    expect(screen.getByTestId('comment-cell-mine')).toBeTruthy();
    expect(postCard().getByTestId('cell-comments')).toHaveTextContent('1 bình luận');
  });

  it('keeps the text and shows the overlay\'s message when sending fails', async () => {
    const comments = await open();
    await comments.answer([]);
    jest.spyOn(PostClient.prototype, 'postComment').mockRejectedValue(new HttpFailure('connectionError', 'down'));
    const toast = jest.spyOn(LoadingOverlay, 'showError');
    await type('Trận hay');
    await press(screen.getByTestId('comment-send'));
    expect(toast.mock.calls).toEqual([[COMMENT_SEND_FAILED]]);
    expect(screen.getByTestId('comment-field').props.value).toBe('Trận hay');
    expect(openDialogCount()).toBe(0);
    expect(comments.calls()).toEqual(['p1']);
  });

  it('sends no comment once the session has run out', async () => {
    const now = Date.now();
    freshPreferences({ token: testToken({ expiredAt: Math.round(now / 1000) + 60 }) });
    const comments = await open();
    await comments.answer([]);
    const send = jest.spyOn(PostClient.prototype, 'postComment');
    jest.spyOn(Date, 'now').mockReturnValue(now + 3600_000);
    await type('Trận hay');
    await press(screen.getByTestId('comment-send'));
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('ignores a second heart tap on a comment until the first answers, then reloads the list', async () => {
    const comments = await open();
    await comments.answer([comment('c1'), comment('c2')]);
    const sent = deferred<typeof DONE>();
    const like = jest.spyOn(PostClient.prototype, 'postCommentLike').mockReturnValueOnce(sent.promise);
    await press(commentCard('c1').getByTestId('cell-like'));
    await press(commentCard('c2').getByTestId('cell-like'));
    expect(like.mock.calls.map(([r]) => r)).toEqual([{ postCommentId: 'c1', like: true }]);
    await act(async () => sent.resolve(DONE));
    expect(comments.calls()).toEqual(['p1', 'p1']);
    await comments.answer([comment('c1', { isLike: true, totalLike: 1 }), comment('c2')]);
    expect(commentCard('c1').getByTestId('cell-likes')).toHaveTextContent('1 lượt thích');
  });

  it('a post like and a comment like run at the same time', async () => {
    const comments = await open();
    await comments.answer([comment('c1')]);
    const postLike = jest.spyOn(PostClient.prototype, 'postLike').mockReturnValue(new Promise(() => {}));
    const commentLike = jest.spyOn(PostClient.prototype, 'postCommentLike').mockReturnValue(new Promise(() => {}));
    await press(postCard().getByTestId('cell-like'));
    await press(commentCard('c1').getByTestId('cell-like'));
    expect([postLike.mock.calls.length, commentLike.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks before deleting an own comment; and with the only one gone the card reads "bình luận" again', async () => {
    const comments = await open();
    await comments.answer([comment('mine', { userId: USER_ID }), comment('theirs')]);
    expect(commentCard('theirs').queryByTestId('cell-menu')).toBeNull();
    const del = jest.spyOn(PostClient.prototype, 'postCommentDelete').mockResolvedValue(DONE);
    await press(commentCard('mine').getByTestId('cell-menu'));
    expect(dialog().getByText(DELETE_COMMENT_QUESTION)).toBeTruthy();
    await pressDialog('Cancel');
    expect(del).not.toHaveBeenCalled();
    await press(commentCard('mine').getByTestId('cell-menu'));
    await pressDialog('Ok');
    expect(del.mock.calls.map(([r]) => r)).toEqual([{ postCommentId: 'mine' }]);
    expect(LoadingOverlay.isShowing).toBe(false);
    await comments.answer([]);
    expect(screen.getByText(NO_COMMENTS)).toBeTruthy();
    expect(postCard().getByTestId('cell-comments')).toHaveTextContent(/^bình luận$/);
  });

  it('keeps a failed deletion quiet, and hearts are sent again after it', async () => {
    const comments = await open();
    await comments.answer([comment('mine', { userId: USER_ID })]);
    jest.spyOn(PostClient.prototype, 'postCommentDelete').mockRejectedValue(new HttpFailure('connectionError', 'down'));
    const like = jest.spyOn(PostClient.prototype, 'postCommentLike').mockResolvedValue(DONE);
    await press(commentCard('mine').getByTestId('cell-menu'));
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    await press(commentCard('mine').getByTestId('cell-like'));
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const comments = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(comments.calls()).toEqual([]);
  });
});
