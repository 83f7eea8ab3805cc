// Creates a page's state once when the page opens and releases it on close.
import { useEffect, useState } from 'react';
import { useNotifier, type Notifier } from './notifier';
import { useShownGate, type ShownGate } from './page_shown';
import { useTouchingState, type TouchingState } from './page_touch';

/** What a page's live part offers the view: its notifier, opening and release (and its busy spells, to the frame). */
export interface PageLifecycle extends TouchingState {
  readonly notifier: Notifier;
  open(): unknown;
  dispose(): void;
  /** Told, before it opens, whether its page is on show yet (see page_shown.ts). */
  attachShownGate?(gate: ShownGate): void;
}

export function usePageState<S extends PageLifecycle>(create: () => S): S {
  const gate = useShownGate();
  const [state] = useState(() => {
    const created = create();
    created.attachShownGate?.(gate);
    return created;
  });
  useNotifier(state.notifier);
  useTouchingState(state);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  return state;
}
