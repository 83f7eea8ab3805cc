// What the championship page tests share: a tap that lets the page settle, and
// answers given as a value or a failure.
import type { fireEvent } from '@testing-library/react-native';
import { settle } from '../../testing/app_harness';
import { press as pressNow } from '../profile/records/testing/kit';

/** Taps, then lets the requests and dialogs that follow run. */
export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await pressNow(target);
  await settle();
}

/** An answer for a mocked operation: an Error is thrown, anything else returned. */
export async function reply<T>(answer: T | Error): Promise<T> {
  if (answer instanceof Error) throw answer;
  return answer;
}
