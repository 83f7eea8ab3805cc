import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';
import { onAppState } from './app_state';
import type { DevicePlatform } from './types';

export function createDevice(): DevicePlatform {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    onLifecycle: onAppState,
    // Apple platforms give apps no way to close themselves; there nothing happens.
    exitApp: () => BackHandler.exitApp(),
  };
}
