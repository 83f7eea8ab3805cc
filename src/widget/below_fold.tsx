// The lower parts of a long page. In the browser each view is a render, a layout and
// a paint on the one thread that also draws the page's first screen, so what lies
// below it waits until that first screen is drawn, then comes at once (a frame later).
// On phones and in tests it is drawn with the rest.
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, true until the frame after the first one drawn with `ready` content;
 * false for good after that (and always on phones), so what mounts later, such as a
 * list's rows coming into view, is drawn at once.
 */
export function useFirstScreenHold(ready = true): boolean {
  const [held, setHeld] = useState(() => Platform.OS === 'web');
  useEffect(() => {
    if (!held || !ready) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued as a frame begins runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setHeld(false));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [held, ready]);
  return held;
}

export function BelowFold({ children }: { children: ReactNode }) {
  return useFirstScreenHold() ? null : children;
}
