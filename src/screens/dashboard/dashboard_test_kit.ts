// Shared pieces of the dashboard pages' component tests: samples read as the app
// reads answers, a signed-in store, and the app frame reset between tests.
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { noticeValues } from '../../global';
import { decodeJson, type RecordCodec } from '../../network/model/wire';
import { setNotificationsForTests } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { freshPreferences, resetAppFrame, testToken } from '../../testing/app_harness';

const SAMPLES = join(__dirname, '..', '..', '..', 'standin', 'data', 'samples');

export function sampleJson(name: string): unknown {
  return decodeJson(readFileSync(join(SAMPLES, `${name}.json`), 'utf8'));
}

export function sampleRecord<T>(codec: RecordCodec<T>, name: string): T {
  return codec.fromJson(sampleJson(name));
}

export function sampleList<T>(codec: RecordCodec<T>, name: string): T[] {
  return (sampleJson(name) as unknown[]).map((e) => codec.fromJson(e));
}

/** A store holding a valid token; returns the store's backends and the token. */
export function signedIn() {
  const token = testToken();
  return { backends: freshPreferences({ token }), token };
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
  resetAppFrame();
  resetNoticeValues();
  setNotificationsForTests(null);
  jest.restoreAllMocks();
}

export async function tap(node: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(node);
  });
}

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
