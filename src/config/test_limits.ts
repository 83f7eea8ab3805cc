// A browser test that waits for a time-out sets a short request limit before the app
// starts; only builds made for the tests (EXPO_PUBLIC_E2E=1) take it. Applied before
// the start's first request, which goes out before the rest of the test hooks.
import { Platform } from 'react-native';
import { requestLimits } from '../network/client/time_limits';

export function applyTestRequestLimit(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const limitMs = (window as unknown as { __kalvorRequestLimitMs?: unknown }).__kalvorRequestLimitMs;
  if (typeof limitMs === 'number' && limitMs > 0) {
    requestLimits.connectMs = limitMs;
    requestLimits.idleMs = limitMs;
  }
}
