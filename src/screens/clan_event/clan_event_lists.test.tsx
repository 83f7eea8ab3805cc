import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost } from '../../frame/dialog_host';
import { LoadingOverlayHost } from '../../frame/loading_overlay';
import { ClanClient } from '../../network/client/clan_client';
import { CommonClient } from '../../network/client/common_client';
import { ClanEventListResponse } from '../../network/model/response/clan/clan_event_list_response';
import type { ClanEventData } from '../../network/model/response/clan/clan_event_data';
import type { LatLonData } from '../../network/model/response/clan/lat_lon_data';
import { fakeMaps } from '../../platform/maps/fake';
import { setMapsForTests } from '../../platform/maps';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { pullToRefresh, afterEachPage, deferred, refusal, pickDaysOn, sampleRecord, signedIn, sports, tap, pullPastEnd } from '../../testing/kit';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { ClanPublicEventListScreen } from './clan_public_event_list_screen';
import { DEFAULT_CENTRE } from './clan_public_event_list_state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setMapsForTests(fakeMaps());
});
afterEach(() => {
  setMapsForTests(null);
  afterEachPage();
});

const CLAN = 'cl201';
const base = () => sampleRecord(ClanEventListResponse, 'clan/clan_event_list_response');
const rowOf = (id: string, change: Partial<ClanEventData> = {}): ClanEventData => ({ ...base().data![0], clanEventId: id, title: `Kèo ${id}`, ...change });
const point = (id: string, lat: number, lon: number): LatLonData => ({ lat, lon, clanName: `Nhóm ${id}`, clanEventId: id });
const page = (total: number, ids: string[], latlon: LatLonData[] | null = null): ClanEventListResponse => ({ total, data: ids.map((id) => rowOf(id)), latlon });

const first = { offset: 0, openFlg: true, startDate: 0, endDate: 0, clanId: CLAN, sportId: 0 };

function listAnswers(...answers: (ClanEventListResponse | Error)[]) {
  const op = jest.spyOn(ClanClient.prototype, 'clanOwnerEventList');
  for (const a of answers) {
    if (a instanceof Error) op.mockRejectedValueOnce(a);
    else op.mockResolvedValueOnce(a);
  }
  return op;
}

async function openList(route: '/clan-event-list' | '/clan-owner-event-list', ownerFlg: boolean) {
  signedIn();
  await openRoute(route, { clan_id: CLAN, owner_flg: ownerFlg });
  await settle();
}

const rows = () => screen.queryAllByTestId(/^event-row-/).map((r) => r.props.testID.replace('event-row-', ''));

describe.each([
  ['/clan-event-list', 'Kèo đang mở', 'event-filter-open'],
  ['/clan-owner-event-list', 'Quản lý kèo', 'event-add'],
] as const)('%s', (route, title, button) => {
  it.each([true, false])('with owner_flg %s asks for page 0 of open kèo with no filter, and shows its button only to the owner', async (owner) => {
    const op = listAnswers(page(2, ['a', 'b']));
    await openList(route, owner);
    expect(screen.getByText(title)).toBeTruthy();
    expect(op.mock.calls).toEqual([[first]]);
    expect(rows()).toEqual(['a', 'b']);
    expect(screen.queryByTestId(button) !== null).toBe(owner);
  });

  it('pages on: 10 of 25 asks for page 1 and appends; with 25 held a pull-up sends nothing', async () => {
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `e${from + i}`);
    const op = listAnswers(page(25, ids(0, 10)), page(25, ids(10, 10)), page(25, ids(20, 5)));
    await openList(route, true);
    const list = screen.getByTestId('event-list');
    for (let i = 0; i < 3; i++) {
      await act(async () => list.props.onEndReached());
      await settle();
    }
    expect(op.mock.calls.map((c) => c[0].offset)).toEqual([0, 1, 2]);
    // The list is virtualised: the held rows are its data, not all of them are mounted.
    expect(screen.getByTestId('event-list').props.data.map((r: ClanEventData) => r.clanEventId)).toEqual(ids(0, 25));
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
    expect(await pullPastEnd(screen.getByTestId('event-list'))).toBe(FOOTER_TEXTS.noMore);
  });

  it('a pull-up with no row held sends nothing and leaves no loading footer', async () => {
    const op = listAnswers(page(3, []));
    await openList(route, true);
    await act(async () => screen.getByTestId('event-list').props.onEndReached());
    await settle();
    expect(op).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  it('unticking the switch asks for all kèo from page 0 and replaces the rows', async () => {
    const op = listAnswers(page(1, ['open']), page(2, ['open', 'past']));
    await openList(route, true);
    await tap(screen.getByTestId('event-open-only'));
    expect(op.mock.calls[1][0]).toEqual({ ...first, openFlg: false });
    expect(rows()).toEqual(['open', 'past']);
  });

  it.each([
    ['no "data" at first', 'not-found', [{ total: 0, data: null, latlon: null }]],
    ['an empty "data"', 'nothing', [page(0, [])]],
    ['a failed first load', 'not-found', [refusal('Lỗi máy chủ', 500)]],
  ])('%s shows %s', async (_what, shown, answers) => {
    listAnswers(...answers);
    await openList(route, true);
    expect(screen.queryByTestId('not-found') !== null).toBe(shown === 'not-found');
    expect(rows()).toEqual([]);
  });

  it('a failed reload after rows were shown shows its text; the kèo page closing loads page 0 again', async () => {
    const op = listAnswers(page(1, ['a']), refusal('Mất kết nối máy chủ'), page(1, ['a']));
    await openList(route, true);
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await pullToRefresh('event-list');
    await settle();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Mất kết nối máy chủ');
    await pullToRefresh('event-list-failed');
    await settle();
    await tap(screen.getByTestId('event-row-a'));
    expect(push.mock.calls).toEqual([['/clan-event-details', { event_id: 'a' }]]);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(op.mock.calls.map((c) => c[0].offset)).toEqual([0, 0, 0, 0]);
  });
});

describe('the leader list', () => {
  it('the add button opens the kèo form, and coming back loads page 0', async () => {
    const op = listAnswers(page(25, ['a']), page(25, ['b']), page(25, ['new']));
    await openList('/clan-owner-event-list', true);
    await act(async () => screen.getByTestId('event-list').props.onEndReached());
    await settle();
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
    await tap(screen.getByTestId('event-add'));
    expect(push.mock.calls).toEqual([['/clan-event-entry', { clan_id: CLAN }]]);
    expect(op.mock.calls.map((c) => c[0].offset)).toEqual([0, 1, 0]);
    expect(rows()).toEqual(['new']);
  });
});

describe('the filter sheet', () => {
  const sheet = () => within(screen.getByTestId('event-search-sheet'));

  async function openSheet() {
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    await tap(screen.getByTestId('event-filter-open'));
  }

  async function pickDate(field: 'from' | 'to', days: number) {
    await tap(sheet().getByTestId(`event-search-${field}`));
    await pickDaysOn(days);
  }

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 11, 26, 14, 35, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('"Tìm kiếm" sends the dates as the moments picked (time of day kept) and the sport, from page 0', async () => {
    const op = listAnswers(page(25, ['a']), page(25, ['b']), page(1, ['found']));
    await openList('/clan-event-list', true);
    await act(async () => screen.getByTestId('event-list').props.onEndReached());
    await settle();
    await openSheet();
    await pickDate('from', 1);
    await pickDate('to', 3);
    expect(sheet().getByTestId('event-search-from').findByProps({ editable: false }).props.value).toBe('2026/12/27');
    await tap(sheet().getByTestId('event-search-sport-2'));
    await tap(sheet().getByTestId('event-search-apply'));
    const at = (day: number) => Math.floor(new Date(2026, 11, day, 14, 35).getTime() / 1000);
    expect(op.mock.calls[2][0]).toEqual({ ...first, startDate: at(27), endDate: at(29), sportId: 2 });
    expect(rows()).toEqual(['found']);
  });

  /** A finger drag down the sheet by `dy` over `ms`, through the sheet's own responder. */
  async function dragSheet(dy: number, ms: number) {
    const host = screen.getByTestId('event-search-sheet');
    const touch = (y: number, t: number) => ({
      touchActive: true,
      startPageX: 100,
      startPageY: 300,
      startTimeStamp: 0,
      currentPageX: 100,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 100,
      previousPageY: 300,
      previousTimeStamp: 0,
    });
    const at = (y: number, t: number) => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(y, t)] } });
    await act(async () => {
      host.props.onResponderGrant(at(300, 0));
      host.props.onResponderMove(at(300 + dy, ms));
      host.props.onResponderRelease({ ...at(300 + dy, ms), nativeEvent: { touches: [], changedTouches: [{}] } });
    });
    await settle();
  }

  it.each([
    ['a long drag down closes it, sending nothing', 200, 1000, false],
    ['a short slow one lets it spring back', 20, 1000, true],
  ])('%s', async (_label, dy, ms, open) => {
    const op = listAnswers(page(1, ['a']));
    await openList('/clan-event-list', true);
    await openSheet();
    await dragSheet(dy, ms);
    expect(screen.queryByTestId('event-search-sheet') !== null).toBe(open);
    expect(op).toHaveBeenCalledTimes(1);
  });

  it('the close icon sends nothing, but its picks count at the next pull-down; "Xoá" clears the filter', async () => {
    const op = listAnswers(page(1, ['a']), page(1, ['a']), page(1, ['a']));
    await openList('/clan-event-list', true);
    await openSheet();
    await tap(sheet().getByTestId('event-search-sport-3'));
    await pickDate('from', -1);
    await tap(sheet().getByTestId('event-search-close'));
    expect(op).toHaveBeenCalledTimes(1);
    await pullToRefresh('event-list');
    await settle();
    expect(op.mock.calls[1][0]).toEqual({ ...first, sportId: 3, startDate: Math.floor(new Date(2026, 11, 25, 14, 35).getTime() / 1000) });
    await openSheet();
    expect(sheet().getByTestId('event-search-sport-3').props.accessibilityState).toEqual({ selected: true });
    await tap(sheet().getByTestId('event-search-clear'));
    expect(op.mock.calls[2][0]).toEqual(first);
  });
});

describe('the public kèo', () => {
  const publicFirst = { offset: 0, publicFlg: true, startDate: 0, endDate: 0, clanFlg: false, clanId: '', sportId: 1 };

  function publicAnswers(...answers: (ClanEventListResponse | Error)[]) {
    const op = jest.spyOn(ClanClient.prototype, 'clanEventList');
    for (const a of answers) {
      if (a instanceof Error) op.mockRejectedValueOnce(a);
      else op.mockResolvedValueOnce(a);
    }
    return op;
  }

  async function openTab(catalogue = sports()) {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(catalogue);
    render(
      <>
        <ClanPublicEventListScreen />
        <DialogHost />
        <LoadingOverlayHost />
      </>,
    );
    await settle();
  }

  const markers = () => screen.queryAllByTestId(/^map-marker-/).map((m) => m.props.testID.replace('map-marker-', ''));
  const centre = () => screen.getByTestId('map-centre').props.children;

  it('asks for the first sport of the catalogue; the map takes the first point; markers follow each answer with points, 2 → 1, and stay for one without', async () => {
    const op = publicAnswers(
      page(2, ['a', 'b'], [point('a', 21.03, 105.79), point('b', 21.07, 105.82)]),
      page(1, ['c'], [point('c', 20.99, 105.81)]),
      page(0, [], []),
    );
    await openTab();
    expect(op.mock.calls).toEqual([[publicFirst]]);
    expect(screen.getByTestId('public-sport-1').props.accessibilityState).toEqual({ selected: true });
    expect(markers()).toEqual(['a', 'b']);
    expect(centre()).toBe('21.03,105.79@10');
    await tap(screen.getByTestId('public-sport-2'));
    expect(op.mock.calls[1][0]).toEqual({ ...publicFirst, sportId: 2 });
    expect(screen.getByTestId('public-sport-1').props.accessibilityState).toEqual({ selected: false });
    expect(markers()).toEqual(['c']);
    // A map already shown keeps its camera.
    expect(centre()).toBe('21.03,105.79@10');
    await tap(screen.getByTestId('public-sport-3'));
    expect(op.mock.calls[2][0]).toEqual({ ...publicFirst, sportId: 3 });
    expect(markers()).toEqual(['c']);
    expect(centre()).toBe('21.03,105.79@10');
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it('an empty catalogue leaves no icon and asks for sport 0; a first answer without points opens on the default centre', async () => {
    const op = publicAnswers(page(0, [], []));
    await openTab([]);
    expect(op.mock.calls).toEqual([[{ ...publicFirst, sportId: 0 }]]);
    expect(screen.queryAllByTestId(/^public-sport-/)).toHaveLength(0);
    expect(centre()).toBe(`${DEFAULT_CENTRE.latitude},${DEFAULT_CENTRE.longitude}@10`);
  });

  it.each([
    [8, 8, '#F44336'],
    [7, 8, '#000000'],
  ])('%s of %s registered: the count in %s', async (totalRegister, limitUser, color) => {
    publicAnswers({ total: 1, data: [rowOf('a', { totalRegister, limitUser })], latlon: [] });
    await openTab();
    const count = within(screen.getByTestId('event-row-a')).getByTestId('event-count');
    expect([count.props.children, count.props.style.color]).toEqual([`${totalRegister}/${limitUser}`, color]);
  });

  it('a failed load shows its text in place of the map; a row opens its kèo and its close loads again', async () => {
    const op = publicAnswers(refusal('Máy chủ bận'), page(1, ['a'], [point('a', 21, 105)]), page(1, ['a'], [point('a', 21, 105)]));
    await openTab();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Máy chủ bận');
    expect(screen.queryByTestId('public-map')).toBeNull();
    // The icons went with the panel: the filter sheet loads again.
    await tap(screen.getByTestId('public-filter-open'));
    await tap(screen.getByTestId('event-search-apply'));
    expect(centre()).toBe('21,105@10');
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('event-row-a'));
    expect(push.mock.calls).toEqual([['/clan-event-details', { event_id: 'a' }]]);
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('"Xoá" in the sheet rings no icon and sends sport 0 with no dates', async () => {
    const op = publicAnswers(page(1, ['a']), page(1, ['a']));
    await openTab();
    await tap(screen.getByTestId('public-filter-open'));
    await tap(screen.getByTestId('event-search-clear'));
    expect(op.mock.calls[1][0]).toEqual({ ...publicFirst, sportId: 0 });
    expect(screen.queryAllByTestId(/^public-sport-/).filter((i) => i.props.accessibilityState.selected)).toHaveLength(0);
  });

  it('the panel opens to the page height less 10 when its handle is tapped', async () => {
    publicAnswers(page(1, ['a']));
    await openTab();
    const page1 = screen.getByTestId('public-events-page');
    await act(async () => fireEvent(page1, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }));
    const height = () => screen.getByTestId('public-panel').props.style.height;
    expect(height()).toBe(280);
    await tap(screen.getByTestId('public-panel-handle'));
    expect(height()).toBe(690);
  });
});
