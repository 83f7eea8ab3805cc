import { render, screen, within } from '@testing-library/react-native';
import { TEXT_ERROR_ANSWER } from '../../frame/error_handle';
import { CommonClient } from '../../network/client/common_client';
import { EventClient } from '../../network/client/event_client';
import { HttpFailure } from '../../network/client/http_failure';
import { EventListResponse } from '../../network/model/response/event/event_list_response';
import { CommonSportListResponse } from '../../network/model/response/common/sport/common_sport_list_response';
import { freshPreferences, navigator, openRoute, settle } from '../../testing/app_harness';
import { CardEvent, organiserName, registrationFill } from './card_event';
import { pullToRefresh, afterEachPage, sampleList, sampleRecord, signedIn, tap } from '../../testing/kit';
import { NO_EVENT_TEXT } from './main_board_screen';

const sports = () => sampleList(CommonSportListResponse, 'common/sport/common_sport_list_response');
const page = () => sampleRecord(EventListResponse, 'event/event_list_response');
const rowsOf = (sportId: number, total = 2): EventListResponse => ({
  ...page(),
  total,
  data: page().data!.slice(0, 1).map((r) => ({ ...r, eventId: `ev-${sportId}`, eventTitle: `Kèo môn ${sportId}`, sportId })),
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const body = (offset: number, sportId: number) => ({ offset, sportId, statusId: 1, startTime: 1, endTime: 1, levelId: 1, eventName: '', userEventType: 1 });

describe('own sports list', () => {
  it('shows the catalogue as chips, chooses the first sport and lists its first page', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = jest.spyOn(EventClient.prototype, 'eventList').mockResolvedValue(page());
    await openRoute('/my_sport_list');
    await settle();
    expect(screen.getAllByTestId(/^sport-chip-/)).toHaveLength(5);
    expect(screen.getByTestId('sport-chip-1').props.accessibilityState).toEqual({ selected: true });
    expect(list.mock.calls).toEqual([[body(0, 1)]]);
    expect(screen.getAllByTestId('card-event')).toHaveLength(page().data!.length);
  });

  it('replaces the rows with page 0 of another sport after paging, and reloads page 0 when an event closes', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = jest.spyOn(EventClient.prototype, 'eventList').mockImplementation(async (r) => rowsOf(r.sportId, 3));
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await openRoute('/my_sport_list');
    await settle();
    const scroll = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    for (let i = 0; i < 2; i++) {
      scroll().props.onEndReached();
      await settle();
    }
    expect(screen.getAllByText('Kèo môn 1')).toHaveLength(3);
    await tap(screen.getByTestId('sport-chip-4'));
    await settle();
    expect(screen.getAllByText('Kèo môn 4')).toHaveLength(1);
    expect(screen.queryByText('Kèo môn 1')).toBeNull();
    // Three rows held of three: no further page is asked for.
    expect(list.mock.calls.map(([r]) => [r.offset, r.sportId])).toEqual([[0, 1], [1, 1], [2, 1], [0, 4]]);
    await tap(screen.getByText('Kèo môn 4'));
    await settle();
    expect(list.mock.calls.at(-1)![0]).toEqual(body(0, 4));
  });

  it('asks nothing when no token is stored', async () => {
    freshPreferences();
    const cat = jest.spyOn(CommonClient.prototype, 'commonSport');
    await openRoute('/my_sport_list');
    await settle();
    expect(cat).not.toHaveBeenCalled();
  });

  it('shows the "Lỗi" dialog when the catalogue fails, and requests no events', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    const list = jest.spyOn(EventClient.prototype, 'eventList');
    await openRoute('/my_sport_list');
    await settle();
    expect(within(screen.getByTestId('animated-dialog')).getByText('Lỗi')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
  });

  it('after a failed catalogue, a pull-down on the waiting list asks for the catalogue again and then lists the first sport', async () => {
    signedIn();
    const cat = jest.spyOn(CommonClient.prototype, 'commonSport').mockRejectedValueOnce(new HttpFailure('connectionError', 'refused')).mockResolvedValue(sports());
    const list = jest.spyOn(EventClient.prototype, 'eventList').mockResolvedValue(page());
    await openRoute('/my_sport_list');
    await settle();
    await tap(within(screen.getByTestId('animated-dialog')).getByText('Ok'));
    await pullToRefresh('sport-list-waiting');
    await settle();
    expect(cat).toHaveBeenCalledTimes(2);
    expect(list.mock.calls).toEqual([[body(0, 1)]]);
    expect(screen.getAllByTestId('card-event')).toHaveLength(page().data!.length);
  });

  it.each([
    ['a first failure', [new HttpFailure('errorAnswer', 'status 500', { status: 500 })], 'not-found'],
    ['an answer without "data"', [{ ...page(), data: null }], 'not-found'],
    ['a failure after an empty page', [{ ...page(), data: [] }, new HttpFailure('errorAnswer', 'status 500', { status: 500 })], 'text'],
    ['an empty "data"', [{ ...page(), total: 0, data: [] }], 'nothing'],
  ] as const)('shows for %s the not-found view, the failure text, or an empty list without a message', async (_what, replies, shown) => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = jest.spyOn(EventClient.prototype, 'eventList');
    for (const r of replies) {
      if (r instanceof Error) list.mockRejectedValueOnce(r);
      else list.mockResolvedValueOnce(r as EventListResponse);
    }
    await openRoute('/my_sport_list');
    await settle();
    if (replies.length > 1) {
      await tap(screen.getByTestId('sport-chip-2'));
      await settle();
    }
    if (shown === 'text') expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_ERROR_ANSWER);
    else if (shown === 'nothing') {
      expect(screen.getByTestId('sport-list')).toBeTruthy();
      expect(screen.queryAllByTestId('card-event')).toHaveLength(0);
      expect(screen.queryByTestId('not-found-event')).toBeNull();
      expect(screen.queryByText(NO_EVENT_TEXT)).toBeNull();
    } else expect(within(screen.getByTestId('not-found-event')).getByText(NO_EVENT_TEXT)).toBeTruthy();
  });
});

describe('event card', () => {
  it.each([
    ['Trần Hà', 'Trần Hà'],
    ['Trần Thị H', 'Trần Thị H'],
    ['Trần Thị Hà', 'Trần Thị H...'],
  ])('shows the organiser %j as %j', (name, shown) => {
    expect(organiserName(name)).toBe(shown);
  });

  it.each([
    [0, 12, 0],
    [6, 12, 0.5],
    [12, 12, 1],
    [15, 12, 1],
    [3, 0, 1],
  ])('fills the bar for %i of %i registered to %d', (registered, limit, fill) => {
    expect(registrationFill(registered, limit)).toBe(fill);
  });

  it('shows the count, the cost, the crown and the registration kind of the row', () => {
    const row = { ...page().data![0], userRegisterTotal: 0, limitUser: 12, vipAccount: true, permissionFlg: false, costStr: '80,000' };
    render(<CardEvent width={360} row={row} />);
    expect(screen.getByText('0/12')).toBeTruthy();
    expect(screen.getByText('80,000 đồng')).toBeTruthy();
    expect(screen.getByText('Đăng ký tự do')).toBeTruthy();
    expect(screen.queryByText('Kiểm duyệt')).toBeNull();
    expect(screen.getByTestId('vip-crown')).toBeTruthy();
    expect(screen.getByTestId('register-fill')).toHaveStyle({ width: 0 });
  });
});
