/** The phone's step counter as the step dashboard uses it. */
export interface StepCounter {
  /**
   * Starts listening: `onSteps` gets each step count the counter reports, as it
   * comes; `onError` a failure of the counter (no sensor, access refused).
   * Returns the call that stops listening.
   */
  watch(onSteps: (steps: number) => void, onError: (failure: unknown) => void): () => void;
}
