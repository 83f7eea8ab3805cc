// While a page loads again, its content takes no taps (a second load or a
// stale action cannot start from it); the title bar's back arrow still closes it.
import { act, screen, within } from '@testing-library/react-native';
import { Axios } from 'axios';
import { ChatClient } from '../network/client/chat_client';
import { ClanClient } from '../network/client/clan_client';
import { CourtClient } from '../network/client/court_client';
import { EventClient } from '../network/client/event_client';
import { FriendClient } from '../network/client/friend_client';
import { ClanDetailsResponse } from '../network/model/response/clan/clan_details_response';
import { CourtDetailsResponse } from '../network/model/response/court/court_details_response';
import { ClanEventDetailsResponse } from '../network/model/response/event/clan_event_details_response';
import { FriendDetailsResponse } from '../network/model/response/friend/friend_details_response';
import { FriendPendingListResponse } from '../network/model/response/friend/friend_pending_list_response';
import { MachineClient } from '../network/client/machine_client';
import { MachineListResponse } from '../network/model/response/machine/machine_list_response';
import { setUrlLauncherForTests } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import { FOOTER_TEXTS } from './paged_list_view';
import { navigator, openRoute, settle } from '../testing/app_harness';
import { heldAnswers, openDialogCount, press, pullPastEnd, recordOpenedPageStates, refusal, sampleRecord, setUpSignedInPages } from '../testing/kit';
import { BACK_LABEL } from '../widget/title_bar';
import { PageState } from './page_state';

setUpSignedInPages();

type Row = {
  route: string;
  args: Record<string, unknown>;
  load: [object, string];
  answer: () => unknown;
  /** A control of the content that acts when tapped. */
  control: () => ReturnType<typeof screen.getByTestId>;
};

const LOADING_PAGES: [string, Row][] = [
  [
    'court details',
    {
      route: '/court-details',
      args: { court_id: 'ct_001' },
      load: [CourtClient.prototype, 'courtDetails'],
      answer: () => sampleRecord(CourtDetailsResponse, 'court/court_details_response'),
      control: () => screen.getByTestId('court-book'),
    },
  ],
  [
    'pending friend requests',
    {
      route: '/friend-pending-list',
      args: {},
      load: [FriendClient.prototype, 'friendPending'],
      answer: () => sampleRecord(FriendPendingListResponse, 'friend/friend_pending_list_response'),
      control: () => screen.getAllByText('Chấp nhận')[0],
    },
  ],
  [
    'a clan event',
    {
      route: '/clan-event-details',
      args: { event_id: 'ce_1' },
      load: [EventClient.prototype, 'clanEventDetails'],
      answer: () => sampleRecord(ClanEventDetailsResponse, 'event/clan_event_details_response'),
      control: () => screen.getByTestId('event-open-clan'),
    },
  ],
  [
    'a clan',
    {
      route: '/clan-details',
      args: { clan_id: 'c_1' },
      load: [ClanClient.prototype, 'clanDetails'],
      answer: () => sampleRecord(ClanDetailsResponse, 'clan/clan_details_response'),
      control: () => screen.getByTestId('tile-members'),
    },
  ],
  [
    'a player',
    {
      route: '/friend-details',
      args: { user_id: 'u_2002' },
      load: [FriendClient.prototype, 'friendDetails'],
      answer: () => sampleRecord(FriendDetailsResponse, 'friend/friend_details_response'),
      control: () => screen.getByTestId('friend-champion'),
    },
  ],
];

let opened: PageState<never, unknown>[];
let pushes: jest.SpyInstance;

beforeEach(() => {
  opened = recordOpenedPageStates();
  // Side requests (counters, chats) stay open; pushed pages are only recorded.
  jest.spyOn(Axios.prototype, 'request').mockImplementation(() => new Promise(() => {}));
  jest.spyOn(ChatClient.prototype, 'chatInit').mockImplementation(() => new Promise(() => {}));
  pushes = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
});

/** Opens the page, lets its first load answer, and starts a second one that stays open. */
async function reloading({ route, args, load: [proto, method], answer }: Row) {
  const loads = heldAnswers(proto as Record<string, () => Promise<unknown>>, method);
  await openRoute(route, args);
  await loads.answer(answer());
  await settle();
  const page = opened[opened.length - 1];
  await act(async () => page.getDataWithCheckToken());
  await settle();
  expect(loads.waiting()).toBe(1);
  expect(page.isLoading).toBe(true);
  return loads;
}

const acted = () => pushes.mock.calls.length + openDialogCount();

describe('a page that loads again', () => {
  it.each(LOADING_PAGES)('%s: its content ignores a tap until the load ends', async (_page, row) => {
    const loads = await reloading(row);
    await press(row.control());
    await settle();
    expect(acted()).toBe(0);

    await loads.answer(row.answer() as never);
    await settle();
    await press(row.control());
    await settle();
    expect(acted()).toBe(1);
  });

  it.each(LOADING_PAGES)('%s: its back arrow closes it meanwhile', async (_page, row) => {
    await reloading(row);
    await press(within(screen.getByTestId(`route:${row.route}`)).getByLabelText(BACK_LABEL));
    await settle();
    expect(screen.queryByTestId(`route:${row.route}`)).toBeNull();
  });
});

describe('a paged list while its next page loads', () => {
  it('the robot list: the list and its bar take no tap until the page is in, the footer shows meanwhile, then both answer again', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    const loads = heldAnswers(MachineClient.prototype, 'machineList');
    const first = sampleRecord(MachineListResponse, 'machine/machine_list_response');
    const rows = first.data!.length;
    const more = { ...first, total: rows * 3 };
    await openRoute('/robot-list-screen');
    await loads.answer(more);
    await settle();

    // Pulled past the end and let go: the next page loads.
    expect(await pullPastEnd(screen.getByTestId('robot-list'))).toBe(FOOTER_TEXTS.release);
    await settle();
    expect(loads.waiting()).toBe(1);
    expect(screen.getByTestId('list-footer-loading')).toHaveTextContent(FOOTER_TEXTS.loading);
    await press(screen.getByTestId('wiki-button'));
    await press(screen.getAllByTestId('machine-row')[0]);
    await settle();
    expect([launcher.opened.length, openDialogCount()]).toEqual([0, 0]);

    await loads.answer(more);
    await settle();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    expect((screen.getByTestId('robot-list').props.data as unknown[]).length).toBe(rows * 2);
    await press(screen.getByTestId('wiki-button'));
    await settle();
    expect(launcher.opened).toHaveLength(1);
    // The list takes the next pull again.
    await pullPastEnd(screen.getByTestId('robot-list'));
    await settle();
    expect(loads.waiting()).toBe(1);
    setUrlLauncherForTests(null);
  });
});

describe('what a page shows after its load', () => {
  it.each([
    ['the participant\'s event page', '/event-details'],
    ['the organiser\'s event page', '/my-event-details'],
  ])('%s: an answer without a body is the not-found picture', async (_page, route) => {
    const loads = heldAnswers(EventClient.prototype, 'eventDetails');
    await openRoute(route, { event_id: 'ev_1' });
    await loads.answer(null as never);
    await settle();
    expect(screen.getByTestId('not-found-picture')).toBeTruthy();
  });

  it.each<[string, string, Record<string, unknown>, [object, string]]>([
    ['a clan event', '/clan-event-details', { event_id: 'ce_1' }, [EventClient.prototype, 'clanEventDetails']],
    ['a clan event\'s players', '/clan-user-join-event-screen', { event_id: 'ce_1' }, [ClanClient.prototype, 'clanEventPayUserJoin']],
    ['a clan', '/clan-details', { clan_id: 'c_1' }, [ClanClient.prototype, 'clanDetails']],
  ])('%s: a load after a failed one shows that failure\'s text until it ends', async (_page, route, args, [proto, method]) => {
    const loads = heldAnswers(proto as Record<string, () => Promise<unknown>>, method);
    await openRoute(route, args);
    await loads.fail(refusal('Máy chủ đang bảo trì'));
    await settle();
    expect(screen.getByTestId('not-found-picture')).toBeTruthy();

    await act(async () => opened[opened.length - 1].getDataWithCheckToken());
    await settle();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Máy chủ đang bảo trì');
    expect(screen.queryByTestId('not-found-picture')).toBeNull();

    await loads.fail(refusal('Không tìm thấy kèo'));
    await settle();
    expect(screen.getByTestId('not-found-picture')).toBeTruthy();
    expect(screen.queryByTestId('pending-failure-text')).toBeNull();
  });
});
