import { screen, within } from '@testing-library/react-native';
import { EventClient } from '../../../../network/client/event_client';
import type { EventUserListResponse } from '../../../../network/model/response/event/event_user_list';
import { navigator, openRoute, settle } from '../../../../testing/app_harness';
import { afterEachPage, dialog, pressDialog, refusal, signedIn, tap } from '../../../../testing/kit';
import { participantLook } from './my_event_user_list_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'pe_0003';
const participant = (userId: string, statusEvent: number, imageLink = ''): EventUserListResponse => ({
  userId,
  userName: `Người ${userId}`,
  userLink: `http://localhost:4310/_static/avatar/${userId}.jpg`,
  statusEvent,
  isPaid: false,
  imageLink,
  paymentType: 'Tiền mặt tại sân',
});

async function open(rows: EventUserListResponse[] | null) {
  signedIn();
  const get = jest.spyOn(EventClient.prototype, 'eventUserList').mockResolvedValue(rows);
  await openRoute('/my-user-event', { event_id: ID });
  await settle();
  return get;
}

const row = (i = 0) => within(screen.getAllByTestId('participant-row')[i]);

describe('participant rows by state', () => {
  it.each([
    [2, ['participant-refuse', 'participant-accept'], null, null],
    [1, ['participant-remove'], 'Chấp nhận', '#43A047'],
    [-1, [], 'Từ chối', '#F44336'],
    [3, [], 'Chấp nhận', '#43A047'],
    [0, [], 'Chấp nhận', '#43A047'],
  ])('statusEvent %s shows %j and the word %s', async (statusEvent, controls, word, color) => {
    await open([participant('u_1', statusEvent)]);
    for (const id of ['participant-refuse', 'participant-accept', 'participant-remove']) expect(row().queryByTestId(id) !== null).toBe(controls.includes(id));
    if (word === null) expect(row().queryByTestId('participant-state')).toBeNull();
    else {
      expect(row().getByTestId('participant-state')).toHaveTextContent(word);
      expect(row().getByTestId('participant-state')).toHaveStyle({ color });
    }
    expect(participantLook(statusEvent).removable).toBe(controls.includes('participant-remove'));
  });

  it.each([
    ['', false],
    ['http://localhost:4310/_uploads/ck.png', true],
  ])('a transfer picture "%s" gives the picture icon: %s, which opens the viewer with it', async (imageLink, shown) => {
    await open([participant('u_1', 2, imageLink)]);
    expect(row().queryByTestId('participant-picture') !== null).toBe(shown);
    if (!shown) return;
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(row().getByTestId('participant-picture'));
    expect(push).toHaveBeenCalledWith('/photo-viewer', { path: imageLink });
  });

  it('draws an empty list as nothing, and a missing body as not found', async () => {
    await open([]);
    expect(screen.getByTestId('participant-list')).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
    afterEachPage();
    await open(null);
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});

describe('participant actions', () => {
  it.each([
    ['accept', 'participant-accept', 2, 'Bạn có chắc muốn chấp nhận người chơi này không ?', 'eventApproval', { eventId: ID, status: 1, userId: 'u_1' }, 'Cập nhật thành công'],
    ['refuse', 'participant-refuse', 2, 'Bạn có chắc muốn từ chối người chơi này không ?', 'eventApproval', { eventId: ID, status: -1, userId: 'u_1' }, 'Cập nhật thành công'],
    ['remove', 'participant-remove', 1, 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', 'eventUserRemove', { eventId: ID, userId: 'u_1' }, 'Mời người chơi rời khỏi event thành công'],
  ] as const)('%s: asks, sends with the route\'s id, and reloads after the success OK', async (_l, control, statusEvent, question, op, body, success) => {
    const get = await open([participant('u_1', statusEvent)]);
    const send = jest.spyOn(EventClient.prototype, op).mockResolvedValue({ message: true });
    await tap(row().getByTestId(control));
    expect(dialog().getByText(question)).toBeTruthy();
    await pressDialog('Cancel');
    expect(send).not.toHaveBeenCalled();
    await tap(row().getByTestId(control));
    await pressDialog('Ok');
    await settle();
    expect(send.mock.calls).toEqual([[body]]);
    expect(dialog().getByText(success)).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a refused action shows "Lỗi" and leaves the list as it was', async () => {
    const get = await open([participant('u_1', 2)]);
    jest.spyOn(EventClient.prototype, 'eventApproval').mockRejectedValue(refusal('Người chơi này không chờ phê duyệt'));
    await tap(row().getByTestId('participant-accept'));
    await pressDialog('Ok');
    await settle();
    expect(dialog().getByText('Người chơi này không chờ phê duyệt')).toBeTruthy();
    await pressDialog('Ok');
    expect(get).toHaveBeenCalledTimes(1);
  });
});
