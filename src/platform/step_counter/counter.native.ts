// Phones: expo-sensors' pedometer. A phone without a step sensor reports that as
// a failure of the counter; the page asks for no permission itself.
import { Pedometer } from 'expo-sensors';
import type { StepCounter } from './types';

export function createStepCounter(): StepCounter {
  return {
    watch(onSteps, onError) {
      let stopped = false;
      let subscription: { remove(): void } | null = null;
      Pedometer.isAvailableAsync().then(
        (available) => {
          if (stopped) return;
          if (!available) {
            onError(new Error('Step counter not available'));
            return;
          }
          try {
            subscription = Pedometer.watchStepCount((r) => onSteps(Math.trunc(r.steps)));
          } catch (e) {
            onError(e);
          }
        },
        (e) => {
          if (!stopped) onError(e);
        },
      );
      return () => {
        stopped = true;
        subscription?.remove();
        subscription = null;
      };
    },
  };
}
