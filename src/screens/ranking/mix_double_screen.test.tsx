import { render, screen, within } from '@testing-library/react-native';
import { DialogHost } from '../../frame/dialog_host';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { PageTouchScope } from '../../frame/page_touch';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { MixDoubleListResponse } from '../../network/model/response/user/mix_double_list_response';
import type { ResultResponse } from '../../network/model/response/result/result_response';
import { navigator, settle, testToken } from '../../testing/app_harness';
import { USER_ID, afterEachPage, details, deferred, dialog, notice, press, pressOk, refusal, sampleList, signedIn, type Deferred } from '../../testing/kit';
import { NewUserControllerScreen } from '../profile/new_user_controller_screen';
import { MixDoubleScreen } from './mix_double_screen';
import { NO_PARTNER_TEXT, pairLook } from './mix_double_state';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const sample = sampleList(MixDoubleListResponse, 'user/mix_double_list_response');
const pair = (status: number, sender = USER_ID): MixDoubleListResponse => ({
  ...sample[0],
  mixId: `mix_${status}_${sender}`,
  playerFirstUserId: sender,
  playerFirstName: 'Người Gửi',
  playerSecondUserId: sender === USER_ID ? 'u_1002' : USER_ID,
  playerSecondName: 'Người Nhận',
  status,
});

/** The list answers, one deferred per load. */
function heldLists() {
  const loads: Deferred<MixDoubleListResponse[] | null>[] = [];
  const spy = jest.spyOn(UserClient.prototype, 'doubleList').mockImplementation(() => {
    const d = deferred<MixDoubleListResponse[] | null>();
    loads.push(d);
    return d.promise;
  });
  const noticeSpy = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
  return { loads, spy, noticeSpy };
}

async function open(first: MixDoubleListResponse[] | null | Error = [pair(1)]) {
  signedIn();
  const held = heldLists();
  // The tab host draws the tab in a page of its own; the dialogs come from the app's one host.
  render(
    <>
      <PageTouchScope>
        <MixDoubleScreen />
      </PageTouchScope>
      <DialogHost />
    </>,
  );
  await settle();
  if (first instanceof Error) held.loads[0].reject(first);
  else held.loads[0].resolve(first);
  await settle();
  return held;
}

describe('pair looks', () => {
  it.each([
    // status, sender is the viewer, badge, block
    [1, true, 'Đồng đội', 'green', 'none'],
    [1, false, 'Đồng đội', 'green', 'none'],
    [-2, true, 'Từ chối', 'red', 'refused'],
    [-2, false, 'Từ chối', 'red', 'refused'],
    [-1, true, 'xác nhận', 'orange', 'waiting'],
    [-1, false, 'chờ xác nhận', 'orange', 'answer'],
    [0, true, 'chờ xác nhận', 'orange', 'answer'],
    [5, false, 'chờ xác nhận', 'orange', 'answer'],
  ])('status %i, viewer sent it %s: badge "%s" in %s, block %s', (status, sent, badge, colour, block) => {
    expect(pairLook(pair(status, sent ? USER_ID : 'u_1008'), USER_ID)).toEqual({ badge, colour, block });
  });

  it.each([
    [-2, USER_ID, '[ Người Nhận ] đã từ chối yêu cầu ghép đội ', false],
    [-1, USER_ID, 'Vui lòng chờ [ Người Nhận ] xác nhận ghép đội', false],
    [-1, 'u_1008', '[ Người Gửi ] đã gửi yêu cầu ghép đội ', true],
    [7, USER_ID, '[ Người Gửi ] đã gửi yêu cầu ghép đội ', true],
  ])('a card of status %i sent by %s reads "%s" (answer buttons: %s)', async (status, sender, text, buttons) => {
    await open([pair(status, sender)]);
    const card = within(screen.getByTestId(`pair-mix_${status}_${sender}`));
    expect(card.getByText(text)).toBeTruthy();
    expect(card.getByText('Người Gửi\nNgười Nhận')).toBeTruthy();
    expect(card.queryByText('Đồng ý') !== null && card.queryByText('Từ chối') !== null).toBe(buttons);
  });
});

describe('doubles partner list', () => {
  it('shows the own code and the scan button, and asks for the counters after the load', async () => {
    const { spy, noticeSpy } = await open();
    expect(spy.mock.calls).toEqual([[USER_ID]]);
    expect(screen.getByText('Mã QR của bạn')).toBeTruthy();
    expect(screen.getByTestId('own-qr')).toBeTruthy();
    expect(screen.getByText('Quét mã QR')).toBeTruthy();
    expect(noticeSpy).toHaveBeenCalledTimes(1);
  });

  it('is the personal area\'s "Đồng đội" tab', async () => {
    signedIn();
    const { spy } = heldLists();
    jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(details());
    render(<NewUserControllerScreen />);
    await settle();
    await press(screen.getByText('Đồng đội'));
    await settle();
    expect(screen.getByText('Mã QR của bạn')).toBeTruthy();
    expect(spy.mock.calls).toEqual([[USER_ID]]);
  });

  it('without a stored token is empty and sends nothing', async () => {
    signedIn(null);
    const { spy, noticeSpy } = heldLists();
    render(<MixDoubleScreen />);
    await settle();
    expect(screen.getByTestId('mix-double-empty')).toBeTruthy();
    expect(screen.queryByText('Mã QR của bạn')).toBeNull();
    expect([spy.mock.calls.length, noticeSpy.mock.calls.length]).toEqual([0, 0]);
  });

  it('with an expired session shows the code, its dialog, and asks for no list', async () => {
    const { expired } = signedIn(testToken({ userId: USER_ID, expiredAt: 1000 }));
    const { spy } = heldLists();
    render(<MixDoubleScreen />);
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('own-qr')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['an answer without a body', null],
    ['a failed load', new HttpFailure('connectionError', 'down')],
  ])('shows the no-partner text for %s', async (_l, answer) => {
    await open(answer);
    expect(screen.getByText(NO_PARTNER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
  });

  it.each([
    ['cards', [pair(1)], (s: typeof screen) => s.getByTestId(`pair-mix_1_${USER_ID}`)],
    ['the no-partner text', [], (s: typeof screen) => s.getByText(NO_PARTNER_TEXT)],
    ['the progress indicator after an answer without a body', null, (s: typeof screen) => s.getByTestId('pending-waiting')],
    ['the failure text after a failed load', refusal('Máy chủ bận'), (s: typeof screen) => s.getByText('Máy chủ bận')],
  ] as const)('while a reload runs keeps %s', async (_l, first, shown) => {
    const { loads } = await open(first instanceof Error ? first : (first as MixDoubleListResponse[] | null));
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByText('Quét mã QR'));
    await settle();
    expect(loads).toHaveLength(2);
    expect(shown(screen)).toBeTruthy();
    loads[1].resolve([pair(-2)]);
    await settle();
    expect(screen.getByTestId(`pair-mix_-2_${USER_ID}`)).toBeTruthy();
  });

  it('opens the scanner and loads again when it closes, whatever its result', async () => {
    const { loads } = await open();
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByText('Quét mã QR'));
    await settle();
    expect(push.mock.calls).toEqual([['/qRCodeDouble']]);
    expect(loads).toHaveLength(2);
  });

  it('opens the pair profile from a card and does not reload when it closes', async () => {
    const { loads } = await open([pair(-2, 'u_1008')]);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByTestId('pair-mix_-2_u_1008'));
    await settle();
    expect(push.mock.calls).toEqual([['/mix-double-screen', { team_id: 'mix_-2_u_1008' }]]);
    expect(loads).toHaveLength(1);
  });
});

describe('answering an invitation', () => {
  function heldAnswers() {
    const answers: Deferred<ResultResponse>[] = [];
    const spy = jest.spyOn(UserClient.prototype, 'doubleAccept').mockImplementation(() => {
      const d = deferred<ResultResponse>();
      answers.push(d);
      return d.promise;
    });
    return { answers, sent: () => spy.mock.calls.map(([r]) => r) };
  }

  it.each([
    ['Đồng ý', 1, 'Đã đồng ý ghép đội'],
    ['Từ chối', -2, 'Đã từ chối ghép đội'],
  ])('"%s" sends status %i at once under the overlay; the success OK reloads', async (button, status, text) => {
    const invite = pair(-1, 'u_1008');
    const { loads } = await open([invite]);
    const { answers, sent } = heldAnswers();
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(within(screen.getByTestId(`pair-${invite.mixId}`)).getByText(button));
    expect(sent()).toEqual([{ mixId: invite.mixId, status }]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(push).not.toHaveBeenCalled();
    answers[0].resolve({ message: true });
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText(text)).toBeTruthy();
    expect(loads).toHaveLength(1);
    await pressOk();
    await settle();
    expect(loads).toHaveLength(2);
  });

  it.each([
    ["the server's message", refusal('Yêu cầu ghép đội này đã được trả lời'), 'Yêu cầu ghép đội này đã được trả lời'],
    ['"Error" for an error answer without a message', new HttpFailure('errorAnswer', 'status 500', { status: 500, body: 'oops' }), 'Error'],
    ['"Error" for a lost connection', new HttpFailure('connectionError', 'down'), 'Error'],
    ['"Lỗi hệ thống" for an unreadable answer', new Error('ResultResponse.message: expected a boolean, got absent'), 'Lỗi hệ thống'],
  ])('a failure shows %s and does not reload', async (_l, failure, text) => {
    const invite = pair(-1, 'u_1008');
    const { loads } = await open([invite]);
    const { answers } = heldAnswers();
    await press(within(screen.getByTestId(`pair-${invite.mixId}`)).getByText('Đồng ý'));
    answers[0].reject(failure);
    await settle();
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await pressOk();
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId(`pair-${invite.mixId}`)).toBeTruthy();
  });
});
