import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR } from '../../../../frame/error_handle';
import { HttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import type { UserPointData } from '../../../../network/model/response/user/user_point_data';
import type { UserPointResponse } from '../../../../network/model/response/user/user_point_response';
import { getPreferences } from '../../../../platform/preferences';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../../testing/app_harness';
import { pullToRefresh, TOKEN, bearersOf, deferred, openDialogCount, refusal, setUpSignedInPages, type Deferred } from '../../../../testing/kit';
import { FOOTER_TEXTS } from '../../../../frame/paged_list_view';

const LOADING_TEXT = FOOTER_TEXTS.loading;


setUpSignedInPages();

const at = (y: number, mo: number, d: number, h: number, mi: number) => Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
const row = (content: string, minusFlg = false, dateLog = at(2026, 12, 21, 19, 30)): UserPointData => ({ content, minusFlg, dateLog });
const page = (total: number, ...contents: string[]): UserPointResponse => ({ total, totalPoint: '1.250', data: contents.map((c) => row(c)) });

/** Every load waits for the test to answer it; `offsets` lists what was asked. */
function mockPointLog() {
  const pending: Deferred<UserPointResponse>[] = [];
  const spy = jest.spyOn(UserClient.prototype, 'userPointLog').mockImplementation(() => {
    const d = deferred<UserPointResponse>();
    pending.push(d);
    return d.promise;
  });
  return {
    spy,
    offsets: () => spy.mock.calls.map(([r]) => r.offset),
    answer: async (value: UserPointResponse) => {
      await act(async () => pending.shift()!.resolve(value));
    },
    fail: async (failure: unknown) => {
      await act(async () => pending.shift()!.reject(failure));
    },
  };
}

async function open() {
  const log = mockPointLog();
  await openRoute('/userPointLog');
  await settle();
  return log;
}

const shownRows = () => screen.queryAllByTestId('point-row').length;
const endReached = () => act(async () => fireEvent(screen.getByTestId('point-log-list'), 'endReached'));
const pullDown = () => pullToRefresh('point-log-list', 'point-log-list-failed');

describe('UserPointLogScreen', () => {
  it('loads page 0 without a session check and shows the total and each row', async () => {
    // Even an expired token is sent: this page leaves the verdict to the server.
    const expired = testToken({ expiredAt: 1000 });
    freshPreferences({ token: expired });
    const log = await open();
    expect(screen.getByText('Lịch sử điểm')).toBeTruthy();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(log.offsets()).toEqual([0]);
    expect(bearersOf(log.spy)).toEqual([`Bearer ${expired}`]);

    await log.answer({
      total: 2,
      totalPoint: '1.250',
      data: [row('Đổi quà: Quấn cán vợt', true, at(2026, 12, 21, 19, 30)), row('Tham gia Giao lưu cầu lông', false, at(2027, 1, 2, 7, 5))],
    });
    expect(screen.getByText('Điểm của bạn')).toBeTruthy();
    expect(screen.getByTestId('point-total')).toHaveTextContent('1.250');
    const [minus, plus] = screen.getAllByTestId('point-row');
    expect(minus).toHaveTextContent('Đổi quà: Quấn cán vợt21/12/2026 19:30');
    expect(plus).toHaveTextContent('Tham gia Giao lưu cầu lông02/01/2027 07:05');
    expect(screen.getAllByTestId('point-arrow-up')).toHaveLength(1);
    expect(screen.getAllByTestId('point-arrow-down')).toHaveLength(1);
    expect(screen.queryByTestId('not-found')).toBeNull();
  });

  it('appends later pages, shows the footer while one loads, and stops at "total" without a request, writing "no more data"', async () => {
    const log = await open();
    await log.answer(page(5, 'a', 'b'));
    await endReached();
    expect(screen.getByTestId('list-footer-loading')).toHaveTextContent(LOADING_TEXT);
    // A second pull-up while the page loads asks for nothing more.
    await endReached();
    await log.answer(page(5, 'c', 'd'));
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    await endReached();
    await log.answer(page(5, 'e'));
    expect(shownRows()).toBe(5);
    expect(console.log).not.toHaveBeenCalledWith('no more data');
    await endReached();
    expect(log.offsets()).toEqual([0, 1, 2]);
    expect(console.log).toHaveBeenCalledWith('no more data');
  });

  it.each([
    ['an empty history', { total: 0, totalPoint: '0', data: [] }],
    ['an answer without "data"', { total: 0, totalPoint: '0', data: null }],
  ])('shows the header over the not-found picture for %s, and a pull-up sends nothing', async (_label, empty) => {
    const log = await open();
    await log.answer(empty);
    expect(screen.getByTestId('point-total')).toHaveTextContent('0');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    await endReached();
    expect(log.offsets()).toEqual([0]);
  });

  it('asks for page 0 on a pull-down after three pages and shows only its rows, keeping the old ones meanwhile', async () => {
    const log = await open();
    await log.answer(page(9, 'a', 'b', 'c'));
    for (const next of [['d', 'e', 'f'], ['g', 'h', 'i']]) {
      await endReached();
      await log.answer(page(9, ...next));
    }
    expect(shownRows()).toBe(9);
    await pullDown();
    expect(shownRows()).toBe(9);
    await log.answer(page(4, 'x', 'y'));
    expect(log.offsets()).toEqual([0, 1, 2, 0]);
    expect(shownRows()).toBe(2);
    expect(screen.getAllByTestId('point-row')[0]).toHaveTextContent(/^x/);
    // The new total rules the paging again.
    await endReached();
    expect(log.offsets()).toEqual([0, 1, 2, 0, 1]);
  });

  it('replaces the list with the not-found picture when a next page fails, then asks for that page again', async () => {
    const log = await open();
    await log.answer(page(6, 'a', 'b'));
    await endReached();
    await log.fail(new HttpFailure('connectionError', 'server not reachable'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('point-total')).toBeNull();
    expect(openDialogCount()).toBe(0);

    // A pull-down loads page 0 and shows the failure text until its answer arrives.
    await pullDown();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
    await log.answer(page(6, 'a', 'b'));
    expect(shownRows()).toBe(2);

    expect(log.offsets()).toEqual([0, 1, 0]);
  });

  it.each([
    ['the catch-all failure clears the store and restarts', new HttpFailure('other', 'answer is not valid JSON'), null],
    ['an error answer keeps the store', refusal('Không có quyền'), TOKEN],
  ])('on a failed first load, %s', async (_label, failure, stored) => {
    const log = await open();
    await log.fail(failure);
    await settle();
    expect((await getPreferences()).getString('token')).toBe(stored);
  });

  it('can be left by its back arrow while its first load is slow; the late answer changes nothing', async () => {
    const log = mockPointLog();
    await openRoute('/user-profile');
    await act(async () => void navigator.pushNamed('/userPointLog'));
    await screen.findByTestId('route:/userPointLog');
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-profile']);
    await log.answer(page(1, 'late'));
    expect(screen.queryByText('late')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});
