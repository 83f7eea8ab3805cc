// A page's first content on the screen: what the home waits for before it does work
// nobody has asked for yet (fetching the other tabs, taking down the tab just left),
// so that work never stands between a tap and what it shows.
import { createContext, useContext, useEffect, type ComponentType } from 'react';

/**
 * Told, after the frame that shows it, that content (or a failure's text) is on the
 * screen; it may be told again. Null where nobody asks, which costs nothing.
 */
export const ContentDrawnContext = createContext<(() => void) | null>(null);

/** Tells the holder of the page once `ready` content has been drawn. */
export function useContentDrawn(ready: boolean): void {
  const drawn = useContext(ContentDrawnContext);
  useEffect(() => {
    if (!ready || drawn === null) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued as a frame begins runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(drawn);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [ready, drawn]);
}

interface Preloadable {
  preload(): Promise<void>;
}

const preloadable = (page: ComponentType): page is ComponentType & Preloadable => typeof (page as Partial<Preloadable>).preload === 'function';

type Idle = (run: () => void) => () => void;

/** The thread's next idle moment (at the latest after two seconds). */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
};

/**
 * Fetches the modules of those `pages` that come on demand, one at a time, each in an
 * idle moment, so opening one later draws at once. A failed fetch is left for the
 * opening to try again. Returns a stop.
 */
export function preloadWhenIdle(pages: readonly ComponentType[], idle: Idle = whenIdle): () => void {
  const queue = pages.filter(preloadable);
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    const page = queue.shift();
    if (stopped || page === undefined) return;
    cancel = idle(() => {
      if (stopped) return;
      void page.preload().catch(() => {}).then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
