// Browsers have no step sensor: the web build counts nothing until a browser
// test sets the steps through its hook.
import { FakeStepCounter } from './fake';
import { registerStepCounterTestHook } from './test_hook';
import type { StepCounter } from './types';

export function createStepCounter(): StepCounter {
  const counter = new FakeStepCounter();
  registerStepCounterTestHook(counter);
  return counter;
}
