// In the browser the home's sections below its first screen are fetched once that
// screen is drawn, so the start does not wait for what it does not show; they come a
// moment later (and again after a failed fetch). Phones draw them with the page.
import { useEffect, useState, type ReactElement } from 'react';
import type { LowerSections as Lower, LowerSectionsProps } from './main_board_lower';

type LowerView = typeof Lower;

const RETRY_MS = 3000;

let arrived: LowerView | null = null;
let arriving: Promise<LowerView> | null = null;

function lowerView(): Promise<LowerView> {
  arriving ??= import('./main_board_lower').then(
    (m) => (arrived = m.LowerSections),
    (e: unknown) => {
      arriving = null;
      throw e;
    },
  );
  return arriving;
}

export function LowerSections(props: LowerSectionsProps): ReactElement | null {
  const [View, setView] = useState<LowerView | null>(() => arrived);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (View) return;
    let live = true;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued as a frame begins runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        lowerView().then(
          (view) => live && setView(() => view),
          () => {
            if (live) task = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
          },
        );
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [View, attempt]);
  return View ? <View {...props} /> : null;
}
