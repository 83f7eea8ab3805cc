// Creates a page's state once when the page opens and releases it on close.
import { useEffect, useState } from 'react';
import { useNotifier, type Notifier } from './notifier';

/** What a page's live part offers the view: its notifier, opening and release. */
export interface PageLifecycle {
  readonly notifier: Notifier;
  open(): unknown;
  dispose(): void;
}

export function usePageState<S extends PageLifecycle>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state.notifier);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  return state;
}
