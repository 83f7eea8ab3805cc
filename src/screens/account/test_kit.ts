// Helpers for the account pages' component tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpFailure } from '../../network/client/http_failure';
import { setPreferenceBackendsForTests } from '../../platform/preferences';
import { memoryBackends } from '../../platform/preferences/fake';
import { testToken } from '../../testing/app_harness';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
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

/** A 400 answer with the server's own message. */
export function refusal(message: string): HttpFailure {
  return new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message } } });
}

export const NEW_TOKEN = testToken({ userId: 'u_2001' });

/** Closes the open message dialog by its OK. */
export async function pressOk(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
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
