// Node: no sensor; the fake stands in so tests can drive it.
import { FakeStepCounter } from './fake';
import type { StepCounter } from './types';

export function createStepCounter(): StepCounter {
  return new FakeStepCounter();
}
