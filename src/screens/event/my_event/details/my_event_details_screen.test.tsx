import { act, screen, within } from '@testing-library/react-native';
import { EventClient } from '../../../../network/client/event_client';
import { EventDetailResponse } from '../../../../network/model/response/event/event_detail_response';
import { closeAllDialogs } from '../../../../frame/dialog_host';
import { navigator, openRoute, settle, testToken } from '../../../../testing/app_harness';
import { afterEachPage, dialog, pressDialog, refusal, sampleJson, signedIn, tap } from '../../../../testing/kit';
import { hasOwnerBar } from './my_event_details_state';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'pe_0007';
const record = (changes: Record<string, unknown> = {}) => EventDetailResponse.fromJson({ ...sampleJson('event/event_detail_response'), ...changes });
const person = (userId: string) => ({ userId, userName: `Người ${userId}`, userLink: `http://localhost:4310/_static/avatar/${userId}.jpg`, userMemberColor: '#FFD700', paymentFlg: false });

function mockDetails(...answers: EventDetailResponse[]) {
  const queue = [...answers];
  return jest.spyOn(EventClient.prototype, 'eventDetails').mockImplementation(async () => (queue.length > 1 ? queue.shift()! : queue[0]));
}

async function open(...answers: EventDetailResponse[]) {
  signedIn();
  const get = mockDetails(...answers);
  await openRoute('/my-event-details', { event_id: ID });
  await settle();
  return get;
}

describe('owner\'s bar', () => {
  it.each([
    [1, '', true],
    [2, '', true],
    [3, '', true],
    [4, '', true],
    [5, '', false],
    [10, '', false],
    [11, '', false],
    [12, '', false],
    [1, 'Sân bảo trì', false],
    [3, 'Sân bảo trì', false],
  ])('status %s with stop reason "%s": bar shown %s', async (status, stopContent, shown) => {
    await open(record({ status, stopContent }));
    expect(hasOwnerBar({ status, stopContent })).toBe(shown);
    expect(screen.queryByTestId('owner-bar') !== null).toBe(shown);
    // The notice follows the reason alone, whatever the status.
    expect(screen.queryByTestId('stop-notice') !== null).toBe(stopContent !== '');
  });

  it.each([
    [0, 'Xoá'],
    [1, 'Đóng event'],
    [7, 'Đóng event'],
  ])('with %s registered the red button reads "%s"', async (userRegisterTotal, label) => {
    await open(record({ status: 1, stopContent: '', userRegisterTotal }));
    expect(within(screen.getByTestId('owner-close-or-delete')).getByText(label)).toBeTruthy();
  });
});

describe('owner\'s actions', () => {
  it('deletes after the question with an empty reason and closes on "Xoá thành công"', async () => {
    await open(record({ status: 1, stopContent: '', userRegisterTotal: 0 }));
    const del = jest.spyOn(EventClient.prototype, 'myEventDeleteRequest').mockResolvedValue({ message: true });
    const pop = jest.spyOn(navigator, 'pop');
    await tap(screen.getByTestId('owner-close-or-delete'));
    expect(dialog().getByText('Bạn có chắc chắn muốn xoá event này không ?')).toBeTruthy();
    await pressDialog('Cancel');
    expect(del).not.toHaveBeenCalled();
    await tap(screen.getByTestId('owner-close-or-delete'));
    await pressDialog('Ok');
    await settle();
    expect(del.mock.calls).toEqual([[{ eventId: ID, stopContent: '' }]]);
    await pressDialog('Ok');
    await settle();
    expect(pop).toHaveBeenCalled();
  });

  it('keeps the page after a refused deletion', async () => {
    const get = await open(record({ status: 1, stopContent: '', userRegisterTotal: 0 }));
    jest.spyOn(EventClient.prototype, 'myEventDeleteRequest').mockRejectedValue(refusal('Event đã có người đăng ký, vui lòng đóng event kèm lý do'));
    await tap(screen.getByTestId('owner-close-or-delete'));
    await pressDialog('Ok');
    await settle();
    expect(dialog().getByText('Event đã có người đăng ký, vui lòng đóng event kèm lý do')).toBeTruthy();
    await pressDialog('Ok');
    expect(screen.getByTestId('owner-details')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('closes an event with registrants through the stop sheet, with the reason as typed, and reloads', async () => {
    const get = await open(record({ status: 1, stopContent: '', userRegisterTotal: 2 }), record({ status: 10, stopContent: '  Mưa to ' }));
    const stop = jest.spyOn(EventClient.prototype, 'myEventStopRequest').mockResolvedValue({ message: true });
    const del = jest.spyOn(EventClient.prototype, 'myEventDeleteRequest');
    await tap(screen.getByTestId('owner-close-or-delete'));
    expect(within(screen.getByTestId('stop-sheet')).getByRole('header')).toHaveTextContent('Lý do huỷ event');
    // A fresh sheet sends nothing.
    await tap(screen.getByTestId('stop-send'));
    expect(stop).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('stop-reason').props.onChangeText('x'));
    await act(async () => screen.getByTestId('stop-reason').props.onChangeText(''));
    expect(screen.getByText('Vui lòng điền lý do bạn huỷ event đến mọi người')).toBeTruthy();
    await act(async () => screen.getByTestId('stop-reason').props.onChangeText('  Mưa to '));
    await tap(screen.getByTestId('stop-send'));
    expect(stop.mock.calls).toEqual([[{ eventId: ID, stopContent: '  Mưa to ' }]]);
    expect(dialog().getByText('Huỷ thành công')).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(screen.queryByTestId('stop-sheet')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('owner-bar')).toBeNull();
    expect(del).not.toHaveBeenCalled();
  });

  it.each([
    [[], false, ''],
    [['u_1', 'u_2', 'u_3'], true, '3'],
  ])('shows the waiting badge for %j', async (ids, shown, count) => {
    await open(record({ userPending: ids.map(person) }));
    expect(screen.queryByTestId('pending-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('pending-badge')).toHaveTextContent(count);
  });

  it('counts the badge again after the participant list closes, and the list is asked with the route\'s id', async () => {
    const get = await open(record({ userPending: [person('u_1'), person('u_2')] }), record({ userPending: [person('u_2')] }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    expect(screen.getByTestId('pending-badge')).toHaveTextContent('2');
    await tap(screen.getByTestId('owner-users'));
    expect(push).toHaveBeenCalledWith('/my-user-event', { event_id: ID });
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pending-badge')).toHaveTextContent('1');
  });
});

describe('each return path of the owner\'s page reloads through the session check', () => {
  const HOUR = 3600;
  const paths: [string, () => Promise<void>][] = [
    ['the participant list', () => tap(screen.getByTestId('owner-users'))],
    ['the edit form', () => tap(screen.getByTestId('owner-edit'))],
    ['a participant\'s profile', () => tap(screen.getAllByTestId('owner-joined-cell')[0])],
    ['a waiting player\'s profile', () => tap(screen.getAllByTestId('owner-pending-cell')[0])],
  ];

  it.each(paths)('after %s closes: a new load while the session lasts, the expired dialog after', async (_l, go) => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const kit = signedIn(testToken({ expiredAt: Math.floor(now / 1000) + HOUR }));
    const get = mockDetails(record({ status: 1, stopContent: '', userJoin: [person('u_1')], userPending: [person('u_2')] }));
    await openRoute('/my-event-details', { event_id: ID });
    await settle();
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await go();
    expect(get).toHaveBeenCalledTimes(2);
    clock.mockReturnValue(now + 2 * HOUR * 1000);
    await go();
    expect(get).toHaveBeenCalledTimes(2);
    expect(kit.expired).toHaveBeenCalledTimes(1);
  });

  it('after the stop sheet closes unsent, the page still reloads', async () => {
    const get = await open(record({ status: 1, stopContent: '', userRegisterTotal: 1 }));
    const stop = jest.spyOn(EventClient.prototype, 'myEventStopRequest');
    await tap(screen.getByTestId('owner-close-or-delete'));
    await act(async () => closeAllDialogs());
    await settle();
    expect(stop).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a stop sheet opened again after one left unsent starts empty, its button at 0.7', async () => {
    await open(record({ status: 1, stopContent: '', userRegisterTotal: 1 }));
    const stop = jest.spyOn(EventClient.prototype, 'myEventStopRequest');
    await tap(screen.getByTestId('owner-close-or-delete'));
    await act(async () => screen.getByTestId('stop-reason').props.onChangeText('Sân bảo trì'));
    expect(screen.getByTestId('stop-send')).toHaveStyle({ opacity: 1 });
    await act(async () => closeAllDialogs());
    await settle();
    await tap(screen.getByTestId('owner-close-or-delete'));
    const reason = screen.getByTestId('stop-reason').props;
    // The text the field shows, held by the field or given at its start.
    expect(reason.value ?? reason.defaultValue ?? '').toBe('');
    expect(screen.getByTestId('stop-send')).toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText('Vui lòng điền lý do bạn huỷ event đến mọi người')).toBeNull();
    await tap(screen.getByTestId('stop-send'));
    expect(stop).not.toHaveBeenCalled();
  });
});
