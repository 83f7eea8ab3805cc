// The listener list and pause/stop flags every scanner implementation shares.
import type { CodeListener, QrScanController, ScannedCode } from './types';

export interface StreamHooks {
  onPause?: () => void;
  onResume?: () => void;
  onStop?: () => void;
}

export class CodeStream implements QrScanController {
  private listeners = new Set<CodeListener>();
  paused = false;
  stopped = false;

  private hooks: StreamHooks;

  constructor(hooks: StreamHooks = {}) {
    this.hooks = hooks;
  }

  /** What the camera does on pause, resume and stop (set once the camera exists). */
  bind(hooks: StreamHooks): void {
    this.hooks = hooks;
  }

  /** What the camera read; dropped once stopped. */
  emit(code: ScannedCode): void {
    if (this.stopped) return;
    for (const l of [...this.listeners]) l(code);
  }

  pause(): void {
    if (this.stopped) return;
    this.paused = true;
    this.hooks.onPause?.();
  }

  resume(): void {
    if (this.stopped) return;
    this.paused = false;
    this.hooks.onResume?.();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.hooks.onStop?.();
  }

  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
