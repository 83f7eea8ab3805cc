import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { closeAllDialogs } from '../../../frame/dialog_host';
import { EventClient } from '../../../network/client/event_client';
import { EventDetailResponse } from '../../../network/model/response/event/event_detail_response';
import { openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, dialog, openDialogCount, pressDialog, refusal, sampleJson, signedIn, tap } from '../../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'pe_0042';

async function openSheet(myUserInvite: string[] | null) {
  signedIn();
  const get = jest
    .spyOn(EventClient.prototype, 'eventDetails')
    .mockResolvedValue(EventDetailResponse.fromJson({ ...sampleJson('event/event_detail_response'), status: 2, myUserInvite }));
  await openRoute('/event-details', { event_id: ID });
  await settle();
  await tap(screen.getByTestId('event-invite'));
  return get;
}

const rowNames = () => screen.queryAllByTestId('guest-name').map((t) => t.props.children);

async function addGuest(name: string) {
  await tap(screen.getByTestId('guest-add'));
  fireEvent.changeText(screen.getByTestId('guest-name-input'), name);
  await tap(screen.getByText('Thêm bạn'));
}

describe('guest sheet', () => {
  it.each([
    ['no names', 'Đăng ký', null, []],
    ['two names', 'Cập nhật', ['An', 'Bình'], ['An', 'Bình']],
  ])('opened with %s shows them and the button "%s"', async (_l, label, given, shown) => {
    await openSheet(given);
    expect(screen.getByText('Mời bạn bè')).toBeTruthy();
    expect(rowNames()).toEqual(shown);
    expect(within(screen.getByTestId('guest-send')).getByText(label)).toBeTruthy();
  });

  it('sends duplicates as typed, appends after a removal, and keeps the label it opened with', async () => {
    await openSheet(['An', 'Bình']);
    const send = jest.spyOn(EventClient.prototype, 'otherUserEntry').mockResolvedValue({ message: true });
    await tap(screen.getAllByTestId('guest-remove')[0]);
    await addGuest(' Nam');
    await addGuest(' Nam');
    expect(rowNames()).toEqual(['Bình', ' Nam', ' Nam']);
    expect(within(screen.getByTestId('guest-send')).getByText('Cập nhật')).toBeTruthy();
    await tap(screen.getByTestId('guest-send'));
    expect(send.mock.calls).toEqual([[{ eventId: ID, userName: ['Bình', ' Nam', ' Nam'] }]]);
    expect(dialog().getByText('Đăng ký thành công')).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
  });

  it('removing every name sends an empty list', async () => {
    await openSheet(['An', 'Bình']);
    const send = jest.spyOn(EventClient.prototype, 'otherUserEntry').mockResolvedValue({ message: true });
    await tap(screen.getAllByTestId('guest-remove')[1]);
    await tap(screen.getAllByTestId('guest-remove')[0]);
    await tap(screen.getByTestId('guest-send'));
    expect(send.mock.calls).toEqual([[{ eventId: ID, userName: [] }]]);
  });

  it('keeps the rows after a failed send, for another try', async () => {
    await openSheet(['An']);
    jest.spyOn(EventClient.prototype, 'otherUserEntry').mockRejectedValue(refusal('Bạn chưa đăng ký event này'));
    await addGuest('Chi');
    await tap(screen.getByTestId('guest-send'));
    expect(dialog().getByText('Bạn chưa đăng ký event này')).toBeTruthy();
    await pressDialog('Ok');
    expect(rowNames()).toEqual(['An', 'Chi']);
    expect(screen.getByTestId('guest-sheet')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });
});

describe('guest sheet left without sending', () => {
  /** Closes the top sheet as the back key (or a drag down) does. */
  const leave = async () => {
    await act(() => {
      closeAllDialogs();
    });
    await settle();
  };

  it('drops its edits, sends nothing, and opens again with the names the reloaded event gives', async () => {
    const get = await openSheet(['An']);
    const send = jest.spyOn(EventClient.prototype, 'otherUserEntry');
    await addGuest('Nam');
    await tap(screen.getAllByTestId('guest-remove')[0]);
    expect(rowNames()).toEqual(['Nam']);
    await leave();
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
    await tap(screen.getByTestId('event-invite'));
    expect(rowNames()).toEqual(['An']);
    expect(send).not.toHaveBeenCalled();
  });

  it('opens again with the names the event gives once they changed', async () => {
    const get = await openSheet(['An']);
    await addGuest('Nam');
    get.mockResolvedValue(EventDetailResponse.fromJson({ ...sampleJson('event/event_detail_response'), status: 2, myUserInvite: ['Bình'] }));
    await leave();
    await tap(screen.getByTestId('event-invite'));
    expect(rowNames()).toEqual(['Bình']);
  });
});
