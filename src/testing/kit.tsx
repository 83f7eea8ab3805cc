// What the page tests share: promises a test settles itself, taps on views and
// dialog buttons, the main service's refusals, sample answers read as the app
// reads them, a signed-in store with quiet fakes, and the reset between tests.
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { openDialogCount } from '../frame/dialog_host';
import { navigationRef } from '../frame/navigator';
import { PageState } from '../frame/page_state';
import { setSessionExpiredHandler } from '../frame/session_check';
import { noticeValues } from '../global';
import { HttpFailure } from '../network/client/http_failure';
import { CommonSportListResponse } from '../network/model/response/common/sport/common_sport_list_response';
import { NoticeResponse } from '../network/model/response/user/notice_response';
import { UserDetailsResponse } from '../network/model/response/user/user_details_response';
import { decodeJson, type RecordCodec } from '../network/model/wire';
import { setClipboardForTests } from '../platform/clipboard';
import { FakeClipboard } from '../platform/clipboard/fake';
import { setFileAccessForTests } from '../platform/files';
import { MemoryFiles } from '../platform/files/fake';
import { setPictureCacheForTests } from '../platform/image_cache';
import { setImagePickerForTests } from '../platform/image_picker';
import { FakeImagePicker } from '../platform/image_picker/fake';
import { FakePictureCache } from '../platform/image_cache/fake';
import { setNotificationsForTests } from '../platform/notifications';
import { setQrScannerForTests } from '../platform/qr_scanner';
import { FakeQrScanner } from '../platform/qr_scanner/fake';
import { setVideoPlaybackForTests } from '../platform/video';
import { createFakeVideoPlayback, type FakeVideoPlayback } from '../platform/video/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import { setPreferenceBackendsForTests } from '../platform/preferences';
import { memoryBackends } from '../platform/preferences/fake';
import { freshPreferences, resetAppFrame, settle, testToken } from './app_harness';

export { openDialogCount };

// ---- promises -------------------------------------------------------------------

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles when it wants. */
/** Every page state opened from now on, oldest first (a spy on `PageState.open`). */
export function recordOpenedPageStates(): PageState<never, unknown>[] {
  const opened: PageState<never, unknown>[] = [];
  const open = PageState.prototype.open;
  jest.spyOn(PageState.prototype, 'open').mockImplementation(function (this: PageState<never, unknown>) {
    opened.push(this);
    return open.call(this);
  });
  return opened;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settles a deferred answer and lets the page redraw. */
export async function answer<T>(d: Deferred<T>, value: T): Promise<void> {
  await act(async () => d.resolve(value));
}

export async function fail<T>(d: Deferred<T>, failure: unknown): Promise<void> {
  await act(async () => d.reject(failure));
}

type AnswerOf<F> = F extends (...args: never[]) => Promise<infer A> ? A : never;

/**
 * Every call of a client method waits for the test to settle it, oldest first;
 * `calls` lists the first argument of each call.
 */
export function heldAnswers<C extends object, K extends keyof C & string>(proto: C, method: K) {
  type A = AnswerOf<C[K]>;
  const pending: Deferred<A>[] = [];
  const spy = (jest.spyOn as (o: object, m: string) => jest.SpyInstance)(proto, method).mockImplementation(() => {
    const d = deferred<A>();
    pending.push(d);
    return d.promise;
  });
  return {
    spy,
    calls: () => spy.mock.calls.map((args: unknown[]) => args[0]),
    waiting: () => pending.length,
    answer: async (value: A) => {
      await act(async () => pending.shift()!.resolve(value));
    },
    fail: async (failure: unknown) => {
      await act(async () => pending.shift()!.reject(failure));
    },
  };
}

// ---- taps -------------------------------------------------------------------------

type Target = Parameters<typeof fireEvent.press>[0];

/** Presses a view; what the press starts may still be running. */
export async function press(target: Target): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
}

/** Presses a view and lets what it started settle. */
export async function tap(target: Target): Promise<void> {
  await press(target);
  await settle();
}

/** The moment the open date-and-time picker shows. */
export const pickerShows = (): Date => new Date(screen.getByTestId('date-time-wheel').props.date);

/** Turns the open picker's wheels to `moment`, as a finger does on iOS. */
export function turnPicker(moment: Date): void {
  fireEvent(screen.getByTestId('date-time-wheel'), 'change', { nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } });
}

/** Turns the open picker `days` days on from where it stands, and confirms with "Xong". */
export async function pickDaysOn(days = 0): Promise<void> {
  const shown = pickerShows();
  act(() => turnPicker(new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + days, shown.getHours(), shown.getMinutes())));
  await tap(screen.getByTestId('picker-done'));
}

/** The open dialog (the top one). */
export function dialog() {
  const all = screen.getAllByTestId('animated-dialog');
  return within(all[all.length - 1]);
}

/** Taps a button of the top dialog by its label. */
export async function pressDialog(label: string): Promise<void> {
  await press(dialog().getByText(label));
}

/** Closes the open message dialog by its OK. */
export async function pressOk(): Promise<void> {
  await press(screen.getByText('Ok'));
}

/**
 * Pulls a list down to load it again, as a finger does: through the refresh control
 * of the first of `testIds` on screen (a list draws its waiting and failed outcomes
 * under ids of their own). What the pull starts may still be running.
 */
export async function pullToRefresh(...testIds: string[]): Promise<void> {
  const list = testIds.map((id) => screen.queryByTestId(id)).find((node) => node !== null);
  if (!list) throw new Error(`None of ${testIds.join(', ')} is on screen`);
  const control = list.props.refreshControl as ReactElement<{ onRefresh?: () => unknown }> | undefined;
  if (!control?.props.onRefresh) throw new Error(`${list.props.testID} cannot be pulled down`);
  await act(async () => {
    await control.props.onRefresh!();
  });
}

/**
 * Pulls a paged list `past` points beyond its end and lets go there, as iOS reports
 * a bounce; gives back what its footer said while pulled (null: nothing).
 */
export async function pullPastEnd(list: Target, past = 80): Promise<string | null> {
  const at = {
    nativeEvent: { contentOffset: { x: 0, y: 100 + past }, layoutMeasurement: { height: 400, width: 390 }, contentSize: { height: 500, width: 390 }, velocity: { x: 0, y: 0 } },
  };
  act(() => {
    fireEvent.scroll(list, at);
  });
  const footer = screen.queryByTestId('list-footer-pulled');
  const said = footer ? String(footer.findByType(Text).props.children) : null;
  await act(async () => {
    fireEvent(list, 'scrollEndDrag', at);
  });
  return said;
}

// ---- refusals and failures ----------------------------------------------------------

/** The main service's refusal with its own message. */
export const refusal = (message: string, status = 400) =>
  new HttpFailure('errorAnswer', `status ${status}`, { status, body: { errors: { message } } });

/** The failures of a load, by kind, with the text the user sees. */
export const LOAD_FAILURES: [string, unknown][] = [
  ['an error answer', refusal('Máy chủ đang bảo trì', 503)],
  ['a lost connection', new HttpFailure('connectionError', 'server not reachable')],
  ['an answer that does not fit', new Error('UserMembershipResponse.point: expected an integer, got absent')],
];

/** The bearer header of each client a mocked operation was called on. */
export function bearersOf(op: jest.SpyInstance): unknown[] {
  return (op.mock.contexts as { http: { defaults: { headers: Record<string, unknown> } } }[]).map((c) => c.http.defaults.headers.Authorization);
}

// ---- sample answers -------------------------------------------------------------------

const SAMPLES = join(__dirname, '..', '..', 'standin', 'data', 'samples');

/** The stand-in's sample answer, decoded as the app decodes answers. */
export function sampleJson(name: string): any {
  return decodeJson(readFileSync(join(SAMPLES, `${name}.json`), 'utf8'));
}

export function sampleRecord<T>(codec: RecordCodec<T>, name: string): T {
  return codec.fromJson(sampleJson(name));
}

export function sampleList<T>(codec: RecordCodec<T>, name: string): T[] {
  return (sampleJson(name) as unknown[]).map((e) => codec.fromJson(e));
}

/** A sample answer with the given keys replaced (undefined removes a key), read by its record. */
export function sampleWith<T>(codec: RecordCodec<T>, name: string, changes: Record<string, unknown> = {}): T {
  const json = sampleJson(name);
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return codec.fromJson(json);
}

/** The sample profile, with the given keys replaced (undefined removes a key). */
export function details(changes: Record<string, unknown> = {}): UserDetailsResponse {
  return sampleWith(UserDetailsResponse, 'user/user_details_response', changes);
}

export const notice = (): NoticeResponse => sampleRecord(NoticeResponse, 'user/notice_response');
export const sports = (): CommonSportListResponse[] => sampleList(CommonSportListResponse, 'common/sport/common_sport_list_response');

// ---- the signed-in store and the reset between tests ------------------------------------

export const USER_ID = 'u_1001';
export const TOKEN = testToken({ userId: USER_ID });
/** The token a sign-in answer carries. */
export const NEW_TOKEN = testToken({ userId: 'u_2001' });

/**
 * A signed-in device (no token with null): pictures that load, local
 * notifications that are only recorded, and a counted session-expired handler.
 */
export function signedIn(token: string | null = TOKEN) {
  const backends = freshPreferences(token === null ? {} : { token });
  setPictureCacheForTests(new FakePictureCache());
  const notices = fakeNotifications();
  const expired = jest.fn();
  setSessionExpiredHandler(expired);
  return { backends, token, expired, notices };
}

export function fakeNotifications(): FakeNotifications {
  const fake = new FakeNotifications();
  setNotificationsForTests(fake);
  return fake;
}

export function resetNoticeValues(): void {
  Object.assign(noticeValues, { eventNoticeCount: 0, pendingUserNoticeCount: 0, unreadMessageCount: 0, userNoticeCount: 0, userAvatarLink: '' });
}

export function afterEachPage(): void {
  act(() => resetAppFrame());
  resetNoticeValues();
  setNotificationsForTests(null);
  setPictureCacheForTests(null);
  setSessionExpiredHandler(null);
  jest.restoreAllMocks();
}

/** Each test of the file starts signed in, with quiet route logs. */
export function setUpSignedInPages(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    signedIn();
  });
  afterEach(afterEachPage);
}

/** Each test of the file plays videos through a fresh fake; read it through the returned getter. */
export function fakeVideoPlaybackPerTest(): () => FakeVideoPlayback {
  let playback: FakeVideoPlayback | null = null;
  beforeEach(() => {
    playback = createFakeVideoPlayback();
    setVideoPlaybackForTests(playback);
  });
  afterEach(() => setVideoPlaybackForTests(null));
  return () => playback!;
}

/**
 * The transfer-proof pages' devices, fresh for every test: a picker, a file store
 * holding the picked picture's bytes, a clipboard. Pages are closed after each test.
 */
export function proofDevicesPerTest(picked: string, bytes: Uint8Array): { picker: () => FakeImagePicker; board: () => FakeClipboard } {
  let picker: FakeImagePicker | null = null;
  let board: FakeClipboard | null = null;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    picker = new FakeImagePicker();
    setImagePickerForTests(picker);
    setFileAccessForTests(new MemoryFiles().put(picked, bytes));
    board = new FakeClipboard();
    setClipboardForTests(board);
  });
  afterEach(() => {
    setImagePickerForTests(null);
    setFileAccessForTests(null);
    setClipboardForTests(null);
    afterEachPage();
  });
  return { picker: () => picker!, board: () => board! };
}

/** A store whose first load hangs until `open()` is called. */
export function slowPreferences() {
  const backends = memoryBackends();
  const gate = deferred<void>();
  const readAll = backends.plain.readAll.bind(backends.plain);
  backends.plain.readAll = async () => {
    await gate.promise;
    return readAll();
  };
  setPreferenceBackendsForTests(backends);
  return { backends, open: () => gate.resolve() };
}

/** The arguments the top page was pushed with. */
export function topArgs(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { args?: unknown } | undefined)?.args;
}

/** Each test of the file scans through a fresh fake scanner; read it through the returned getter. */
export function fakeQrScannerPerTest(): () => FakeQrScanner {
  let scanner: FakeQrScanner | null = null;
  beforeEach(() => {
    scanner = new FakeQrScanner();
    setQrScannerForTests(scanner);
  });
  afterEach(() => setQrScannerForTests(null));
  return () => scanner!;
}
