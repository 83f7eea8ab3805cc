// Every page that loads when it opens takes no touch while that load runs, and
// its back arrow still closes it: a server that never answers cannot hold the
// user on a page. Loading again (answered with the stand-in's samples) takes the
// touches away until the answer and gives back the same ones after it. The table
// is the route table itself, so a new page is in it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Axios } from 'axios';
import { ROUTE_TABLE, type RouteRow } from '../config/route_table';
import { endpointTable } from '../network/client/endpoints';
import type { Endpoint } from '../network/client/endpoint';
import { encodeJson } from '../network/model/wire';
import { hasSampleFor, sampleFor } from '../../standin/samples';
import { ChatClient } from '../network/client/chat_client';
import { setPushPlatformForTests } from '../platform/push';
import { FakePush } from '../platform/push/fake';
import { navigator, openRoute, settle } from '../testing/app_harness';
import { openDialogCount, recordOpenedPageStates, setUpSignedInPages } from '../testing/kit';
import { sampleRouteArgs } from '../testing/route_samples';
import { BACK_LABEL } from '../widget/title_bar';
import { PageState } from './page_state';

setUpSignedInPages();

/**
 * Pages whose opening starts no load of their own, so there is nothing to wait out.
 * Each is checked to be so: a page that starts loading must leave this list.
 */
const NO_LOAD: readonly string[] = [
  // The shell's start and welcome pages, and the about page (its flag is never set).
  '/splash', '/splash-one', '/splash-two', '/version-up', '/user-register-success', '/version',
  // Sign-in and password forms: they send only when asked (and then ignore touches, through their own flag).
  '/user-login', '/user-register', '/forgot-password', '/otp-entry', '/password-change',
  // Forms and their steps: nothing or only a catalogue under the overlay, which blocks touches everywhere.
  '/clan-entry', '/clan-event-entry', '/clan-review-update', '/court-review', '/clan-payment-entry', '/clan-payment-edit',
  '/my-event-create', '/news-entry', '/entry-reel', '/user-edit-sex', '/user-edit-name', '/user-edit-age', '/user-edit-bio',
  '/bank-tranfer', '/exchange-xu', '/payment-confirm', '/clan-payment-screen', '/voucher-confirm',
  // Scanners, players and pages drawn from their arguments or the device.
  '/pelko-entry', '/barcode-friend-reader', '/qRCodeDouble', '/photo-viewer', '/video-preview', '/video-user-preview',
  '/play-game-screen', '/clan_user_event_approval_screen', '/feature-details-screen', '/jarvis-screen', '/step-dashboard',
  '/chat-details',
  // The clan's settings: tiles only (its loading flag is never set, and it never ignores touches).
  '/clan-setting-dashboard',
  // The sport list asks for its catalogue first, under the overlay; its list loads after it.
  '/my_sport_list',
];

/**
 * Loading pages with no back arrow while they wait: tab-like pages that have none,
 * and pages whose arrow floats over the content that the load brings. The back key
 * (and the browser's back) still closes them.
 */
const NO_BACK_ARROW: readonly string[] = [
  '/champion', '/user-profile', '/my-event-list', '/ranking_screen',
  '/item-reward-details', 'reel-play-screen', '/lucky-wheel',
];

/**
 * Forms that take input while their load runs: the kèo edit and copy forms can be
 * typed into before the event arrives, which then fills its rows (tested below).
 */
const LIVE_WHILE_LOADING: readonly string[] = ['/clan-event-edit', '/clan-event-copy'];

/** The home: its tab bar stays live while a tab's page loads (tested on its own below). */
const HOME = '/base-controller';

const argsFor = sampleRouteArgs;

const OPENABLE = ROUTE_TABLE.filter((r) => r.name !== '/');
const LOADING = OPENABLE.filter((r) => !NO_LOAD.includes(r.name) && !LIVE_WHILE_LOADING.includes(r.name) && r.name !== HOME).map((r) => [r.name, r] as const);

let opened: PageState<never, unknown>[];
let requests: jest.SpyInstance;
let pushes: jest.SpyInstance;
/** Answer every request with the stand-in's sample for its operation, or hold it. */
let answering = false;
let held: (() => void)[] = [];

/** The operation a request goes to: the longest path of its method that fits. */
function endpointOf(method: string, url: string): Endpoint | null {
  const path = new URL(url, 'http://127.0.0.1').pathname;
  const fits = endpointTable.filter(
    (e) => e.method === method.toUpperCase() && (e.pathParam ? path.includes(e.path) && !path.slice(path.indexOf(e.path) + e.path.length).includes('/') : path.endsWith(e.path)),
  );
  return fits.sort((a, b) => b.path.length - a.path.length)[0] ?? null;
}

function sampleAnswer(config: { method?: string; url?: string }) {
  const endpoint = endpointOf(config.method ?? 'GET', config.url ?? '');
  const name = endpoint?.answer.recordName;
  if (!endpoint || !name || !hasSampleFor(name)) return { status: 404, statusText: 'Not Found', data: '', headers: {}, config };
  const one = sampleFor(name);
  const body = endpoint.shape === 'list' || endpoint.shape === 'listWithNullEntries' ? [one] : one;
  return { status: 200, statusText: 'OK', data: encodeJson(body), headers: { 'content-type': 'application/json' }, config };
}

beforeEach(() => {
  opened = recordOpenedPageStates();
  // No answer comes unless the test answers: every load stays open.
  answering = false;
  held = [];
  requests = jest.spyOn(Axios.prototype, 'request').mockImplementation((config) =>
    answering ? Promise.resolve(sampleAnswer(config)) : new Promise((resolve) => held.push(() => resolve(sampleAnswer(config)))),
  );
  jest.spyOn(ChatClient.prototype, 'chatInit').mockImplementation(() => new Promise(() => {}));
  pushes = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
});

const TOUCH_HANDLERS = ['onClick', 'onResponderGrant', 'onStartShouldSetResponder', 'onRefresh', 'onTouchStart', 'onFocus', 'onScroll'];

/**
 * Whether a touch can reach `el`, as the phone decides it: no view above it lets
 * nothing through ("none", or "box-only" above a child) and it is not itself "none"/"box-none".
 */
function takesTouches(el: ReactTestInstance): boolean {
  const own = pointerEventsOf(el);
  if (own === 'none' || own === 'box-none') return false;
  for (let up = el.parent; up; up = up.parent) {
    const above = pointerEventsOf(up);
    if (above === 'none' || above === 'box-only') return false;
  }
  return true;
}

function pointerEventsOf(el: ReactTestInstance): string | undefined {
  if (typeof el.type !== 'string') return undefined;
  const style = StyleSheet.flatten(el.props.style) as { pointerEvents?: string } | undefined;
  return el.props.pointerEvents ?? style?.pointerEvents;
}

/** The page's views that would take a touch now, but for its back arrow. */
function liveControls(page: ReactTestInstance): string[] {
  return page
    .findAll((el) => typeof el.type === 'string' && TOUCH_HANDLERS.some((h) => typeof el.props[h] === 'function'))
    .filter((el) => el.props.accessibilityLabel !== BACK_LABEL && takesTouches(el))
    .map((el) => `${String(el.type)} ${el.props.testID ?? el.props.accessibilityLabel ?? ''}`.trim());
}

async function openHeld(row: RouteRow) {
  await openRoute(row.name, argsFor(row));
  await settle();
  return screen.getByTestId(`route:${row.name}`);
}

const pageLoading = () => opened.some((s) => !s.isDisposed && s.isLoading);

describe('a page whose load never ends', () => {
  it.each(LOADING)('%s: takes no touch but its back arrow', async (name, row) => {
    const page = await openHeld(row);
    expect(pageLoading()).toBe(true);
    expect(liveControls(page)).toEqual([]);

    const sent = requests.mock.calls.length;
    for (const button of within(page).queryAllByRole('button')) {
      if (button.props.accessibilityLabel !== BACK_LABEL) fireEvent.press(button);
    }
    await settle();
    expect(pushes.mock.calls.length + openDialogCount() + requests.mock.calls.length - sent).toBe(0);

    const back = within(page).queryAllByLabelText(BACK_LABEL);
    expect(back.length > 0).toBe(!NO_BACK_ARROW.includes(name));
    if (back.length === 0) return;
    await act(async () => {
      fireEvent.press(back[0]);
    });
    await settle();
    expect(screen.queryByTestId(`route:${name}`)).toBeNull();
  });
});

/** The page's own state with a main load: the newest one opened. */
const mainState = () => [...opened].reverse().find((s) => !s.isDisposed && typeof (s as unknown as { getData?: unknown }).getData === 'function');

describe('a page that loads again', () => {
  it.each(LOADING)('%s: takes no touch but its back arrow until the answer, then the same as before', async (name, row) => {
    answering = true;
    const page = await openHeld(row);
    await settle();
    const state = mainState()!;
    expect(state.isLoading).toBe(false);
    const before = liveControls(page);

    answering = false;
    await act(async () => state.reloadWithoutCheck());
    await settle();
    expect(state.isLoading).toBe(true);
    expect(liveControls(page)).toEqual([]);

    answering = true;
    await act(async () => {
      for (const go of held.splice(0)) go();
    });
    await settle();
    expect(state.isLoading).toBe(false);
    expect(liveControls(screen.getByTestId(`route:${name}`))).toEqual(before);
  });
});

describe('the exceptions', () => {
  it.each(NO_LOAD)('%s starts no load when it opens', async (name) => {
    await openHeld(ROUTE_TABLE.find((r) => r.name === name)!);
    expect(pageLoading()).toBe(false);
  });

  it.each(LIVE_WHILE_LOADING)('%s takes input while its load runs', async (name) => {
    const page = await openHeld(ROUTE_TABLE.find((r) => r.name === name)!);
    expect(pageLoading()).toBe(true);
    expect(liveControls(page)).toContain('TextInput event-name-input');
  });

  it('the home: the dashboard ignores touches while it loads, the tab bar does not', async () => {
    setPushPlatformForTests(new FakePush());
    const home = await openHeld(ROUTE_TABLE.find((r) => r.name === HOME)!);
    expect(pageLoading()).toBe(true);
    expect(liveControls(within(home).getByTestId('tab-page-0'))).toEqual([]);
    expect(liveControls(within(home).getByTestId('tab-bar')).length).toBe(7);
  });
});
