// Small handlers shared by many pages.
import { Keyboard } from 'react-native';
import { navigator } from '../../config/navigator';
import { restartApp } from '../../config/restartable_root';
import { getPreferences } from '../../platform/preferences';

/** Clears every stored preference (the token included) and restarts the app. */
export async function clearPreferencesAndRestart(): Promise<void> {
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

export function printValue(value: unknown): void {
  console.log(value);
}

export function printTapEvent(): void {
  console.log('Tap Event');
}

export async function emptyAsyncCallback(): Promise<void> {}
