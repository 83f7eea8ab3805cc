// Browser tests drive navigation through this hook; only builds made for them
// (EXPO_PUBLIC_E2E=1) expose it.
import { Platform } from 'react-native';
import { applyTestRequestLimit } from './test_limits';
import { stepCounter } from '../platform/step_counter';
import { navigator } from '../frame/navigator';

export function installTestHooks(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  applyTestRequestLimit();
  (window as unknown as { __kalvor: unknown }).__kalvor = {
    push: (name: string, args?: unknown) => navigator.pushRequest(name, args),
    pop: (result?: unknown) => navigator.pop(result),
    popUntil: (name: string) => navigator.popUntil(name),
    stack: () => navigator.stackNames(),
  };
  // The web build's step counter adds its setter to the hook when it is created.
  stepCounter();
}
