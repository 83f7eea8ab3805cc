// What the own-records page tests share: a signed-in store, pictures that load,
// answers a test releases itself, and taps on dialog buttons.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openDialogCount } from '../../../../config/dialog_host';
import { HttpFailure } from '../../../../network/client/http_failure';
import { setPictureCacheForTests } from '../../../../platform/image_cache';
import { FakePictureCache } from '../../../../platform/image_cache/fake';
import { freshPreferences, resetAppFrame, testToken } from '../../../../testing/app_harness';

export const TOKEN = testToken({ userId: 'u_1001' });

/** Each test starts signed in, with quiet route logs and pictures that resolve. */
export function setUpRecordPages(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setPictureCacheForTests(new FakePictureCache());
    freshPreferences({ token: TOKEN });
  });
  afterEach(() => {
    resetAppFrame();
    setPictureCacheForTests(null);
    jest.restoreAllMocks();
  });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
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

/** The main service's refusal with its own message. */
export const refusal = (message: string, status = 400) =>
  new HttpFailure('errorAnswer', `status ${status}`, { status, body: { errors: { message } } });

/** The failures of a load, by kind, with the text the user sees. */
export const LOAD_FAILURES: [string, unknown][] = [
  ['an error answer', refusal('Máy chủ đang bảo trì', 503)],
  ['a lost connection', new HttpFailure('connectionError', 'server not reachable')],
  ['an answer that does not fit', new Error('UserMembershipResponse.point: expected an integer, got absent')],
];

export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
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

export { openDialogCount };

/** The bearer header of each client a mocked operation was called on. */
export function bearersOf(op: jest.SpyInstance): unknown[] {
  return (op.mock.contexts as { http: { defaults: { headers: Record<string, unknown> } } }[]).map((c) => c.http.defaults.headers.Authorization);
}
