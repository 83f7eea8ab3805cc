import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../../frame/loading_overlay';
import { SESSION_EXPIRED_TEXT, setSessionExpiredHandler } from '../../../../frame/session_check';
import { TEXT_CONNECTION_ERROR } from '../../../../frame/error_handle';
import { ClanClient } from '../../../../network/client/clan_client';
import { HttpFailure } from '../../../../network/client/http_failure';
import type { ResultResponse } from '../../../../network/model/response/result/result_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../../testing/app_harness';
import { installSessionExpiredDialog } from '../../../../frame/session_expired';
import { TOKEN, bearersOf, deferred, dialog, openDialogCount, press, pressDialog, setUpSignedInPages, type Deferred } from '../../../../testing/kit';
import { COMMENT_TOO_SHORT } from './user_review_clan_notifier';
import { REVIEW_SENT } from './user_review_clan_state';


setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());
afterEach(() => setSessionExpiredHandler(null));

const REVIEW = {
  reviewId: 'rv_6001',
  eventId: 'cev_2090',
  rate: 4,
  eventName: 'Kèo đôi nam tối thứ Tư 23/12',
  clanName: 'CLB Cầu lông Cầu Giấy',
  clanImage: 'http://127.0.0.1/cl_001.png',
};

function mockSend() {
  const pending: Deferred<ResultResponse>[] = [];
  const spy = jest.spyOn(ClanClient.prototype, 'userReviewEvent').mockImplementation(() => {
    const d = deferred<ResultResponse>();
    pending.push(d);
    return d.promise;
  });
  return { spy, pending, sent: () => spy.mock.calls.map(([r]) => r) };
}

async function open() {
  const send = mockSend();
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/clan-review-update', { data: REVIEW });
  await settle();
  return { ...send, closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

const comment = () => screen.getByTestId('review-comment');
const button = () => screen.getByTestId('review-update');
const type = (text: string) => act(async () => fireEvent.changeText(comment(), text));
const stars = (n: number) => press(screen.getByTestId(`star-${n}`));
const isActive = () => !button().props.accessibilityState?.disabled;

describe('UserReviewClanScreen', () => {
  it('starts empty and inactive, with the event header that opens the event', async () => {
    const { sent } = await open();
    expect(screen.getByText('Nhận xét và đánh giá')).toBeTruthy();
    expect(screen.getByText(REVIEW.eventName)).toBeTruthy();
    expect(screen.getByText(REVIEW.clanName)).toBeTruthy();
    expect(screen.getByText('Vui lòng đánh giá')).toBeTruthy();
    expect(screen.getByText('Nhận xét của bạn')).toBeTruthy();
    expect(screen.getByText('Nhóm đánh hay, mọi người tham gia nhóm nhé')).toBeTruthy();
    // The review's own "rate" does not preset the stars.
    expect(screen.getByTestId('star-1').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByText(COMMENT_TOO_SHORT)).toBeNull();
    expect(isActive()).toBe(false);
    expect(button()).toHaveStyle({ opacity: 0.3 });

    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getByTestId('review-event-header'));
    expect(push).toHaveBeenCalledWith('/clan-event-details', { event_id: 'cev_2090' });
    expect(sent()).toEqual([]);
  });

  it.each([
    ['five stars and 10 characters', 5, 'Sân đẹp lắ', true, false],
    ['five stars and 11 characters', 5, 'Sân đẹp lắm', false, true],
    ['one star and 11 blanks', 1, ' '.repeat(11), false, false],
    ['no star and a good comment', 0, 'Nhóm đánh rất vui', false, false],
  ])('with %s: the error line and the button follow', async (_label, n, text, error, active) => {
    const { sent } = await open();
    if (n > 0) await stars(n);
    await type(text);
    expect(screen.queryByText(COMMENT_TOO_SHORT) !== null).toBe(error);
    expect(isActive()).toBe(active);
    expect(button()).toHaveStyle({ opacity: active ? 1 : 0.3 });
    await press(button());
    expect(sent()).toHaveLength(active ? 1 : 0);
  });

  it('becomes valid once a star is chosen after the comment', async () => {
    await open();
    await type('Nhóm đánh rất vui');
    expect(isActive()).toBe(false);
    await stars(3);
    expect(isActive()).toBe(true);
  });

  it('cuts a 250-character paste to its first 200 characters', async () => {
    await open();
    const pasted = 'Cầu lông '.repeat(28).slice(0, 250);
    await type(pasted);
    expect(comment().props.value).toBe(Array.from(pasted).slice(0, 200).join(''));
  });

  it('sends the comment as typed behind the overlay and closes without a result after the success', async () => {
    const { pending, sent, spy, closedWith } = await open();
    await stars(4);
    await type('  Nhóm đánh rất vui  ');
    await press(button());
    await press(button());
    expect(sent()).toEqual([{ reviewId: 'rv_6001', rate: 4, rateContent: '  Nhóm đánh rất vui  ' }]);
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => pending[0].resolve({ message: true }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(REVIEW_SENT)).toBeTruthy();
    await pressDialog('Ok');
    expect(closedWith()).toEqual([undefined]);
  });

  it('keeps the form after a failure and sends again', async () => {
    const { pending, sent } = await open();
    await stars(5);
    await type('Nhóm đánh rất vui');
    await press(button());
    await act(async () => pending[0].reject(new HttpFailure('connectionError', 'server not reachable')));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(comment().props.value).toBe('Nhóm đánh rất vui');
    expect(isActive()).toBe(true);
    await stars(2);
    await press(button());
    expect(sent()).toEqual([
      { reviewId: 'rv_6001', rate: 5, rateContent: 'Nhóm đánh rất vui' },
      { reviewId: 'rv_6001', rate: 2, rateContent: 'Nhóm đánh rất vui' },
    ]);
  });

  it('opens the session-expired dialog for an expired token and sends nothing', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const { sent } = await open();
    await stars(5);
    await type('Nhóm đánh rất vui');
    await press(button());
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
