/*
 * Hands out one shared step counter, built at the first call; tests can swap it, and null forces a
 * rebuild.
 */
import { createStepCounter } from './counter';
import type { StepCounter } from './types';

export type { StepCounter } from './types';

let counter: StepCounter | null = null;

export function stepCounter(): StepCounter {
  counter ??= createStepCounter();
  return counter;
}

export function setStepCounterForTests(next: StepCounter | null): void {
  counter = next;
}
