// The lower parts of a long page. In the browser each view is a render, a layout and
// a paint on the one thread that also draws the page's first screen, so what lies
// below it waits until that first screen is drawn, then comes at once (a frame later).
// On phones and in tests it is drawn with the rest.
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(() => Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued as a frame begins runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [shown]);
  return shown ? children : null;
}
