import { act, screen, within } from '@testing-library/react-native';
import { EventClient } from '../../../../network/client/event_client';
import { UserClient } from '../../../../network/client/user_client';
import { MyEventListData } from '../../../../network/model/response/event/my_event_list_data';
import type { MyEventListResponse } from '../../../../network/model/response/event/my_event_list_response';
import { NoticeResponse } from '../../../../network/model/response/user/notice_response';
import { navigator, openRoute, settle } from '../../../../testing/app_harness';
import { pullToRefresh, afterEachPage, LOAD_FAILURES, sampleJson, signedIn, tap } from '../../../../testing/kit';
import { myEventListRequest } from './my_event_list_state';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const SAMPLE = sampleJson('event/my_event_list_response').data[0];
const row = (eventId: string, changes: Record<string, unknown> = {}) => MyEventListData.fromJson({ ...SAMPLE, eventId, ...changes });
const page = (total: number, ids: string[] | null): MyEventListResponse => ({ total, data: ids === null ? null : ids.map((id) => row(id)) });

function mockList(...answers: (MyEventListResponse | Error)[]) {
  const queue = [...answers];
  return jest.spyOn(EventClient.prototype, 'myEventList').mockImplementation(async () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
}

function mockNotice(pending = 0) {
  return jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(NoticeResponse.fromJson({ ...sampleJson('user/notice_response'), totalUserPendingNotice: pending }));
}

async function open() {
  signedIn();
  await openRoute('/my-event-list');
  await settle();
}

const list = () => screen.getByTestId('my-event-list');
const heldIds = () => (list().props.data as MyEventListData[]).map((r) => r.eventId);
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await settle();
};

describe('own event lists', () => {
  it('starts on the registered list without ended events and asks the notice counters after page 0', async () => {
    const get = mockList(page(2, ['a', 'b']));
    const counters = mockNotice();
    await open();
    expect(get.mock.calls).toEqual([[myEventListRequest(0, false, false)]]);
    expect(myEventListRequest(0, false, false)).toEqual({ offset: 0, sportId: 1, ownerFlg: false, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: false, eventName: '' });
    expect(counters).toHaveBeenCalledTimes(1);
    expect(heldIds()).toEqual(['a', 'b']);
  });

  it('switches lists from page 0 without a session check, and the show-all row sends "expiredFlg" true', async () => {
    const get = mockList(page(20, ['a']));
    mockNotice();
    await open();
    await tap(screen.getByTestId('list-own'));
    await tap(screen.getByTestId('show-all'));
    expect(get.mock.calls.map(([b]) => [b.offset, b.ownerFlg, b.expiredFlg])).toEqual([
      [0, false, false],
      [0, true, false],
      [0, true, true],
    ]);
  });

  it('a next page asks no counters; a failed one shows its text over the rows and is asked again, never skipped', async () => {
    const get = mockList(page(30, ['a']), LOAD_FAILURES[1][1] as Error, page(30, ['a']), page(30, ['b']));
    const counters = mockNotice();
    await open();
    await endReached();
    expect(screen.getByTestId('pending-failure-text')).toBeTruthy();
    await pullToRefresh('my-event-list-failed');
    await settle();
    await endReached();
    expect(get.mock.calls.map(([b]) => b.offset)).toEqual([0, 1, 0, 1]);
    expect(heldIds()).toEqual(['a', 'b']);
    expect(counters).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no "data"', page(0, null)],
    ['an empty "data"', page(0, [])],
  ])('an answer with %s shows "Bạn chưa đăng ký event nào", not a spinner', async (_l, answer) => {
    mockList(answer);
    mockNotice();
    await open();
    expect(screen.getByText('Bạn chưa đăng ký event nào')).toBeTruthy();
    expect(screen.queryByTestId('pending-waiting')).toBeNull();
  });

  it.each(LOAD_FAILURES)('a failed first load (%s) shows the empty-events view', async (_l, failure) => {
    mockList(failure as Error);
    mockNotice();
    await open();
    expect(screen.getByText('Bạn chưa đăng ký event nào')).toBeTruthy();
  });

  it.each([
    [0, 'của tôi', false],
    [3, 'quản lý event', true],
  ])('with %s waiting registrations the right half reads "%s" (badge %s)', async (pending, label, badge) => {
    mockList(page(1, ['a']));
    mockNotice(pending);
    await open();
    expect(within(screen.getByTestId('list-own')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('list-own-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('list-own-badge')).toHaveTextContent(String(pending));
  });

  it.each([
    ['a registered event', 'list-registered', '/event-details'],
    ['an own event', 'list-own', '/my-event-details'],
  ])('a card of %s opens its page and the list reloads from page 0', async (_l, half, route) => {
    const get = mockList(page(30, ['a']), page(30, ['b']));
    mockNotice();
    await open();
    await tap(screen.getByTestId(half));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getAllByTestId('my-event-row')[0]);
    expect(push).toHaveBeenCalledWith(route, { event_id: expect.any(String) });
    expect(get.mock.calls[get.mock.calls.length - 1][0].offset).toBe(0);
  });

  it.each([
    ['own', 'list-own', 2, true],
    ['registered', 'list-registered', 2, false],
  ])('a card of the %s list with waiting registrations (tab %s, %s waiting) shows the "chờ xử lý" chip: %s', async (_l, half, pendingCount, chip) => {
    mockList({ total: 1, data: [row('a', { pendingCount, status: 10 })] });
    mockNotice();
    await open();
    await tap(screen.getByTestId(half));
    expect(screen.queryByTestId('pending-chip') !== null).toBe(chip);
  });
});
