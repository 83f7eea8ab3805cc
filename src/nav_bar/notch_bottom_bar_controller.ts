// The selected index of a notched bar. The host owns it and drops it with the bar.

export class NotchBottomBarController {
  index: number;
  /** The index before the last change; null until the first change. */
  oldIndex: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(index = 0) {
    this.index = index;
  }

  /** Moves the selection; the index is not checked. */
  jumpTo(index: number): void {
    this.oldIndex = this.index;
    this.index = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
