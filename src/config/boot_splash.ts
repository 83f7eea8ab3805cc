// The start's own splash stays above the app until the splash page has drawn the
// same picture beneath it, so the hand-over shows no blank frame.
let shown = false;
const waiting = new Set<() => void>();

export function splashShown(): void {
  shown = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

/** Calls `listener` once the splash page is up (at once if it already is); returns an unsubscribe. */
export function onSplashShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => void waiting.delete(listener);
}
