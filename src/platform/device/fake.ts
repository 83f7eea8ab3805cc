import type { DevicePlatform, LifecycleState } from './types';

export class FakeDevice implements DevicePlatform {
  portraitLocks = 0;
  exits = 0;
  private readonly listeners = new Set<(s: LifecycleState) => void>();

  async lockPortrait() {
    this.portraitLocks += 1;
  }
  onLifecycle(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  exitApp() {
    this.exits += 1;
  }
  get observerCount() {
    return this.listeners.size;
  }
  emit(state: LifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
}
