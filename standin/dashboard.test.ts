// The home dashboard's pages against the stand-in: what its answers carry, and
// which failures end the session (preferences cleared, app restarted).
import { settings } from '../src/config/settings';
import { TEXT_CONNECTION_ERROR, TEXT_READ_FAILED } from '../src/frame/error_handle';
import { setSessionExpiredHandler } from '../src/frame/session_check';
import { openClient } from '../src/network/client/call_frame';
import { CommonClient } from '../src/network/client/common_client';
import { EventClient } from '../src/network/client/event_client';
import { UserClient } from '../src/network/client/user_client';
import { getPreferences, setPreferenceBackendsForTests } from '../src/platform/preferences';
import { memoryBackends } from '../src/platform/preferences/fake';
import { setNotificationsForTests } from '../src/platform/notifications';
import { FakeNotifications } from '../src/platform/notifications/fake';
import { BrainListCenterState } from '../src/screens/dashboard/brain_list_center_state';
import { MainBoardState } from '../src/screens/dashboard/main_board_state';
import { MySportListState } from '../src/screens/dashboard/my_sport_list_state';
import { OlympusScreenState } from '../src/screens/dashboard/olympus_state';
import { StepsRankingState } from '../src/screens/dashboard/steps_ranking_state';
import { SAMPLE_BASE, withBase } from './links';
import type { Fault } from './faults';
import { startStandin, type Standin } from './server';

let s: Standin;
let token: string;

beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
  // The pages reach the main service at the build's address; here that is this stand-in.
  (settings as { baseUrl: string }).baseUrl = s.urls.main;
  token = s.state.tokens.issue('u_1001', 'Nguyễn Văn An', 3600);
});
afterAll(() => s.close());

beforeEach(() => {
  s.faults.clear();
  setSessionExpiredHandler(() => {
    throw new Error('the session check should pass');
  });
  setNotificationsForTests(new FakeNotifications());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10));
};

async function storeWithToken() {
  const backends = memoryBackends();
  backends.secure.data.set('token', token);
  setPreferenceBackendsForTests(backends);
  return backends;
}

interface Opened {
  result: { status: string; text?: string };
  open(): Promise<void>;
  dispose(): void;
  notifier: { loading: boolean };
}

/** Opens the page's state and waits until its first load has ended. */
async function openUntilLoaded(make: () => Opened): Promise<Opened> {
  const state = make();
  await state.open();
  for (let i = 0; i < 100 && (state.result.status === 'waiting' || state.notifier.loading); i++) await flush();
  return state;
}

describe('answers', () => {
  it('move picture links to the address the stand-in is reached at, and keep numbers as written', () => {
    const tree = withBase({ a: `${SAMPLE_BASE}/_static/x.png`, b: ['http://localhost:43100/x', 'văn bản'], n: 5 }, 'http://127.0.0.1:9');
    expect(tree).toEqual({ a: 'http://127.0.0.1:9/_static/x.png', b: ['http://localhost:43100/x', 'văn bản'], n: 5 });
  });

  it('fill every section of the dashboard, with pictures served here', async () => {
    const d = (await openClient(UserClient, token).dashboard())!;
    expect(d.feature?.length).toBeGreaterThan(0);
    expect(d.eventRecommendList?.length).toBeGreaterThan(0);
    expect(d.clan?.length).toBeGreaterThan(0);
    expect(d.featureSport?.length).toBeGreaterThan(0);
    const links = [d.imageCoverLink, d.firstRankAvatar, d.userImgChess, ...(d.featureSport ?? []), ...(d.clan ?? []).map((c) => c.clanIcon)];
    for (const link of links) {
      expect(link.startsWith(`${s.urls.main}/_static/`)).toBe(true);
      expect((await fetch(link)).headers.get('content-type')).toBe('image/png');
    }
    // The robot's badge counts what the processing center lists.
    expect(d.totalCenterNotice).toBe((await openClient(UserClient, token).userBrainCenter())!.length);
  });

  it('recommend kèo that exist: each card opens an open public kèo of that name', async () => {
    const d = (await openClient(UserClient, token).dashboard())!;
    const cards = d.eventRecommendList ?? [];
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const e = (await openClient(EventClient, token).clanEventDetails(card.eventId))!;
      expect([e.eventId, e.eventTitle]).toEqual([card.eventId, card.eventName]);
    }
    expect(new Set(cards.map((c) => c.eventId)).size).toBe(cards.length);
  });

  it('rank players by steps for the kind -9 and keep the other rankings', async () => {
    const steps = (await openClient(UserClient, token).ranking('-9'))!;
    expect(steps.length).toBeGreaterThanOrEqual(4);
    expect(steps.every((r) => r.scoreStr.endsWith(' bước'))).toBe(true);
    const other = (await openClient(UserClient, token).ranking('1'))!;
    expect(other.map((r) => r.scoreStr)).not.toEqual(steps.map((r) => r.scoreStr));
  });

  it.each([1, 2, 4])('list only the public events of sport %i', async (sportId) => {
    const page = await openClient(EventClient, token).eventList({
      offset: 0, sportId, statusId: 1, startTime: 1, endTime: 1, levelId: 1, eventName: '', userEventType: 1,
    });
    expect(page.data?.length).toBeGreaterThan(0);
    expect(page.data!.every((r) => r.sportId === sportId)).toBe(true);
    expect(page.total).toBeGreaterThanOrEqual(page.data!.length);
  });

  it('keep the sport catalogue readable with links served here', async () => {
    const sports = (await openClient(CommonClient).commonSport())!;
    expect(sports.map((x) => x.sportId)).toEqual([1, 2, 3, 4, 5]);
    expect(sports.every((x) => x.sportLink.startsWith(s.urls.main))).toBe(true);
  });
});

// Each kind of failure, on each page's main load: does it end the session?
const FAULTS: [string, Omit<Fault, 'path'>, boolean][] = [
  ['a body that is not JSON', { body: '{"feature": [' }, true],
  ['JSON of the wrong kind', { body: '"dashboard"' }, true],
  ['a record that does not fit', { mistype: true }, false],
  ['an error answer', { status: 500, message: 'Máy chủ đang bảo trì' }, false],
  ['a dropped connection', { close: true }, false],
];

const PAGES: [string, string, string, () => Opened, boolean][] = [
  ['dashboard', 'GET', '/user/dashboard', () => new MainBoardState(), true],
  ['own sports list', 'POST', '/event/list', () => new MySportListState(), true],
  ['steps ranking', 'GET', '/user/ranking/-9', () => new StepsRankingState(), true],
  ['processing center', 'GET', '/user/brain/center', () => new BrainListCenterState(), false],
  ['hall of fame', 'GET', '/god/list', () => new OlympusScreenState(), false],
];

const CASES = PAGES.flatMap(([page, method, path, make, restarts]) =>
  FAULTS.map(([what, fault, catchAll]) => [page, what, method, path, make, fault, restarts && catchAll] as const),
);

describe('failed loads', () => {
  it.each(CASES)('%s, %s: the session ends only for the catch-all kind on the pages that say so', async (_p, _w, method, path, make, fault, ends) => {
    const backends = await storeWithToken();
    s.faults.add({ path, method, ...fault });
    const state = await openUntilLoaded(make);
    await flush();
    expect(state.result.status).toBe('failed');
    expect(state.notifier.loading).toBe(false);
    expect(backends.secure.data.get('token') ?? null).toBe(ends ? null : token);
    state.dispose();
  });

  it.each([
    ['a record that does not fit', { mistype: true }, TEXT_READ_FAILED],
    ['an empty body', { body: '' }, TEXT_READ_FAILED],
    ['an error answer', { status: 503, message: 'Máy chủ đang bảo trì' }, 'Máy chủ đang bảo trì'],
    ['a dropped connection', { close: true }, TEXT_CONNECTION_ERROR],
  ])('the dashboard shows %s as its failure text and keeps the session', async (_w, fault, text) => {
    const backends = await storeWithToken();
    s.faults.add({ path: '/user/dashboard', ...fault });
    const state = await openUntilLoaded(() => new MainBoardState());
    expect(state.result).toEqual({ status: 'failed', text });
    expect(backends.secure.data.get('token')).toBe(token);
    expect((await getPreferences()).getString('token')).toBe(token);
    state.dispose();
  });
});
