// A module a page fetches once its first screen is drawn (in the browser, what that
// screen does not show or does not need yet): fetched once for every user, again after
// a failed fetch, and at once for whoever asks after it came.
import { useEffect, useRef, useState } from 'react';
import { useShownGate } from '../frame/page_shown';

export interface LaterModule<T> {
  /** The module, once in. */
  readonly arrived: T | null;
  fetch(): Promise<T>;
}

export function laterModule<T>(load: () => Promise<T>): LaterModule<T> {
  let arrived: T | null = null;
  let arriving: Promise<T> | null = null;
  return {
    get arrived() {
      return arrived;
    },
    fetch() {
      arriving ??= load().then(
        (value) => (arrived = value),
        (e: unknown) => {
          arriving = null;
          throw e;
        },
      );
      return arriving;
    },
  };
}

export interface LaterOptions {
  /** Told of a failed fetch. */
  onFailure?: () => void;
  /** Tries again this long after a failed fetch (never: no retry). */
  retryMs?: number;
}

/**
 * The module once in (null until then). It is asked for in the frame after the first one
 * drawn with the caller, so that frame is drawn without waiting for it.
 */
export function useLaterModule<T>(later: LaterModule<T>, options: LaterOptions = {}): T | null {
  const [value, setValue] = useState<T | null>(() => later.arrived);
  const [attempt, setAttempt] = useState(0);
  // On a page made ready out of sight, once it is shown: it is not what that page needs first.
  const gate = useShownGate();
  const [shown, setShown] = useState(gate.shown);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void gate.whenShown().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [gate, shown]);
  // The latest options, without asking again when new ones come with each render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (value !== null || !shown) return;
    let live = true;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued as a frame begins runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        later.fetch().then(
          (module) => {
            if (live) setValue(() => module);
          },
          () => {
            if (!live) return;
            const { onFailure, retryMs } = latest.current;
            onFailure?.();
            if (retryMs !== undefined) task = setTimeout(() => setAttempt((n) => n + 1), retryMs);
          },
        );
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [later, value, attempt, shown]);
  return value;
}
