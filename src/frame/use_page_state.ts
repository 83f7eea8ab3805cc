// Creates a page's state once when the page opens and releases it on close.
import { useEffect, useState } from 'react';
import { useNotifier, type Notifier } from './notifier';
import { useTouchingState, type TouchingState } from './page_touch';

/** What a page's live part offers the view: its notifier, opening and release (and its busy spells, to the frame). */
export interface PageLifecycle extends TouchingState {
  readonly notifier: Notifier;
  open(): unknown;
  dispose(): void;
}

export function usePageState<S extends PageLifecycle>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state.notifier);
  useTouchingState(state);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  return state;
}
