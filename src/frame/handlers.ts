// Small handlers shared by many pages.
import { Keyboard } from 'react-native';
import { navigator } from './navigator';
import { restartApp } from './restartable_root';
import { getPreferences } from '../platform/preferences';
import { leaveRememberedTopic } from '../platform/push';

/** Leaves the session's push topic without waiting for the network. */
export function leaveSessionTopic(): void {
  leaveRememberedTopic().catch((e: unknown) => console.warn(`Push topic not left: ${e instanceof Error ? e.message : String(e)}`));
}

/** Clears every stored preference (the token included) and restarts the app. */
export async function clearPreferencesAndRestart(): Promise<void> {
  leaveSessionTopic();
  try {
    await (await getPreferences()).clear();
  } finally {
    restartApp();
  }
}

export function closeWithSuccess(): void {
  navigator.pop(true);
}

export function closeCurrentRoute(): void {
  navigator.pop();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export function printTapEvent(): void {
  console.log('Tap Event');
}

export async function emptyAsyncCallback(): Promise<void> {}
