import { onAppState } from './app_state';
import type { DevicePlatform } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export function createDevice(): DevicePlatform {
  return {
    // Desktop browsers refuse the lock; a phone browser in full screen honours it.
    lockPortrait: async () => {
      const o = typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
      await o?.lock?.('portrait-primary').catch(() => {});
    },
    onLifecycle: onAppState,
    // A tab the app did not open cannot be closed by script; then nothing happens.
    exitApp: () => window.close(),
  };
}
