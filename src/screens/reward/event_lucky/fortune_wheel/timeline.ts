// A value running from 0 to 1 over a duration, one step per drawn frame.
// Time comes from Date.now and frames from `frames`, which tests point at
// timers so that fake timers drive every animation.

type FrameRequest = (step: () => void) => unknown;

export const frames: { request: FrameRequest; cancel: (handle: unknown) => void } = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** Tests: frames every 16 ms of (fake) timer time, each run through `wrap` (the renderer's act). */
export function timedFramesForTests(wrap: (step: () => void) => void = (step) => step()): void {
  frames.request = (step) => setTimeout(() => wrap(step), 16);
  frames.cancel = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>);
}

export class Timeline {
  private frame: unknown = null;
  private startedAt = 0;
  private current = 0;

  constructor(
    private readonly duration: number,
    private readonly onFrame: (value: number) => void,
    private readonly onDone: () => void = () => {},
  ) {}

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Runs from 0 to the end; a run in progress starts over. */
  forward(): void {
    this.stop();
    this.startedAt = Date.now();
    this.current = 0;
    this.frame = frames.request(this.tick);
  }

  /** Back to 0 without running. */
  reset(): void {
    this.stop();
    this.current = 0;
  }

  stop(): void {
    if (this.frame !== null) frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly tick = () => {
    const v = Math.min(1, (Date.now() - this.startedAt) / this.duration);
    this.current = v;
    if (v >= 1) {
      this.frame = null;
      this.onFrame(1);
      this.onDone();
      return;
    }
    this.frame = frames.request(this.tick);
    this.onFrame(v);
  };
}
