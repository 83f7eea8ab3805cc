import { act, screen, within } from '@testing-library/react-native';
import { ClanClient } from '../../network/client/clan_client';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, deferred, dialog, refusal, signedIn, tap } from '../../testing/kit';
import { PAID_SET, QUESTIONS, UPDATED } from './clan_event_players';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const EVENT = 'ce301';
const player = (change: Partial<EventUserListResponse> = {}): EventUserListResponse => ({
  userId: 'u_1003',
  userName: 'Lê Hoàng Nam',
  userLink: 'http://localhost:4310/_static/avatar/u_1003.jpg',
  statusEvent: 2,
  isPaid: false,
  imageLink: 'http://localhost:4310/_uploads/ck.png',
  paymentType: 'Chuyển khoản',
  ...change,
});

describe('the player list', () => {
  async function openList(...answers: (EventUserListResponse[] | null | Error)[]) {
    signedIn();
    const get = jest.spyOn(ClanClient.prototype, 'clanEventPayUserJoin');
    for (const a of answers) {
      if (a instanceof Error) get.mockRejectedValueOnce(a);
      else get.mockResolvedValueOnce(a);
    }
    await openRoute('/clan-user-join-event-screen', { event_id: EVENT });
    await settle();
    return get;
  }

  it.each([
    [player(), 'Chờ xác nhận', true, 'Chưa thanh toán'],
    [player({ userId: 'u_1004', statusEvent: 1, isPaid: true }), 'Chấp nhận tham gia', false, 'Đã thanh toán'],
    [player({ userId: 'u_1005', statusEvent: -1 }), 'Chấp nhận tham gia', false, 'Chưa thanh toán'],
  ])('a row (statusEvent and isPaid of %#) reads its state and payment', async (row, state, bell, paid) => {
    const get = await openList([row]);
    expect(get.mock.calls).toEqual([[EVENT]]);
    const r = within(screen.getByTestId(`player-${row.userId}`));
    expect([r.getByText(state), r.queryByTestId('waiting-bell') !== null, r.getByText(paid)]).toEqual([expect.anything(), bell, expect.anything()]);
  });

  it.each([
    ['an empty list', false, []],
    ['no list', true, null],
    ['a failed load', true, refusal('Bạn không quản lý kèo này', 403)],
  ])('%s: the not-found view shown: %s', async (_what, notFound, answer) => {
    await openList(answer);
    expect(screen.queryByTestId('not-found') !== null).toBe(notFound);
    expect(screen.queryAllByTestId(/^player-u_/)).toHaveLength(0);
  });

  it.each([
    ['the picture', () => screen.getByLabelText('Lê Hoàng Nam'), '/friend-details', { user_id: 'u_1003' }],
    ['the rest of the row', () => screen.getByTestId('player-open-u_1003'), '/clan_user_event_approval_screen', { data: player(), event_id: EVENT }],
  ])('%s opens its page, and the list reloads when it closes', async (_what, find, route, args) => {
    const get = await openList([player()], [player({ statusEvent: 1 })]);
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await tap(find());
    expect(push.mock.calls).toEqual([[route, args]]);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('player-u_1003')).getByText('Chấp nhận tham gia')).toBeTruthy();
  });
});

describe("a player's status page", () => {
  async function openPlayer(row = player()) {
    signedIn();
    await openRoute('/clan_user_event_approval_screen', { data: row, event_id: EVENT });
    await settle();
  }

  it('a waiting unpaid player with a transfer picture shows every control; a paid accepted one without a picture none but the bin', async () => {
    await openPlayer();
    for (const id of ['player-accept', 'player-refuse', 'player-set-paid', 'player-transfer-picture', 'player-kick']) expect(screen.getByTestId(id)).toBeTruthy();
    afterEachPage();
    await openPlayer(player({ statusEvent: 1, isPaid: true, imageLink: '' }));
    for (const id of ['player-accept', 'player-refuse', 'player-set-paid', 'player-transfer-picture']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('player-kick')).toBeTruthy();
  });

  const approval = () => jest.spyOn(ClanClient.prototype, 'clanEventPlayerApproval').mockResolvedValue({ message: true });
  const paid = () => jest.spyOn(ClanClient.prototype, 'clanEventPlayerSetPaid').mockResolvedValue({ message: true });

  it.each([
    ['player-accept', QUESTIONS.accept, approval, { eventId: EVENT, status: 1, userId: 'u_1003' }, UPDATED],
    ['player-refuse', QUESTIONS.refuse, approval, { eventId: EVENT, status: -1, userId: 'u_1003' }, UPDATED],
    ['player-kick', QUESTIONS.kick, approval, { eventId: EVENT, status: -1, userId: 'u_1003' }, UPDATED],
    ['player-set-paid', QUESTIONS.paid, paid, { championId: EVENT, userId: 'u_1003', paid: true }, PAID_SET],
  ])('%s asks "%s"; Cancel sends nothing, OK sends the body and the success OK closes the page', async (control, question, spy, body, success) => {
    await openPlayer();
    const op = spy();
    const pop = jest.spyOn(navigator, 'pop');
    await tap(screen.getByTestId(control));
    expect(dialog().getByText(question)).toBeTruthy();
    await tap(dialog().getByText('Cancel'));
    expect(op).not.toHaveBeenCalled();
    await tap(screen.getByTestId(control));
    await tap(dialog().getByText('Ok'));
    expect(op.mock.calls).toEqual([[body]]);
    expect(dialog().getByText(success)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused action keeps the page open and can be repeated', async () => {
    await openPlayer();
    const op = jest.spyOn(ClanClient.prototype, 'clanEventPlayerApproval').mockRejectedValueOnce(refusal('Kèo đã đủ người')).mockResolvedValueOnce({ message: true });
    const pop = jest.spyOn(navigator, 'pop');
    await tap(screen.getByTestId('player-accept'));
    await tap(dialog().getByText('Ok'));
    expect(dialog().getByText('Kèo đã đủ người')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).not.toHaveBeenCalled();
    await tap(screen.getByTestId('player-accept'));
    await tap(dialog().getByText('Ok'));
    expect(op).toHaveBeenCalledTimes(2);
  });
});
