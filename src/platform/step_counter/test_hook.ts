// Browser tests set the web build's steps through window.__kalvor.setSteps; only
// builds made for them (EXPO_PUBLIC_E2E=1) get it.
import { Platform } from 'react-native';
import type { FakeStepCounter } from './fake';

type Hooks = Record<string, unknown>;

export function registerStepCounterTestHook(counter: FakeStepCounter): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const w = window as unknown as { __kalvor?: Hooks };
  w.__kalvor ??= {};
  w.__kalvor.setSteps = (steps: number) => counter.setSteps(steps);
  w.__kalvor.failSteps = (message: string) => counter.fail(new Error(message));
}
