// View state a page's views listen to. A released notifier tells no one.
import { useSyncExternalStore } from 'react';

export class Notifier {
  private listeners = new Set<() => void>();
  private version = 0;
  private released = false;

  subscribe = (listener: () => void): (() => void) => {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes on every notification (what hooks compare). */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.released) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  get isReleased(): boolean {
    return this.released;
  }

  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** A page notifier: the loading flag, which makes the page ignore touches. */
export class PageNotifier extends Notifier {
  private loadingFlag = false;

  get loading(): boolean {
    return this.loadingFlag;
  }

  setLoading(value: boolean): void {
    this.loadingFlag = value;
    this.notifyListeners();
  }
}

/** Re-renders the caller whenever the notifier tells its listeners. */
export function useNotifier<N extends Notifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
