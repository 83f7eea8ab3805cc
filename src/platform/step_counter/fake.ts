// Test counter: a test sets the steps (or a failure) and every listener hears it.
import type { StepCounter } from './types';

type Listener = { onSteps: (steps: number) => void; onError: (failure: unknown) => void };

export class FakeStepCounter implements StepCounter {
  private listeners = new Set<Listener>();

  watch(onSteps: (steps: number) => void, onError: (failure: unknown) => void): () => void {
    const l: Listener = { onSteps, onError };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** How many pages are listening now (a closed page must not be). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  setSteps(steps: number): void {
    for (const l of [...this.listeners]) l.onSteps(steps);
  }

  fail(failure: unknown): void {
    for (const l of [...this.listeners]) l.onError(failure);
  }
}
