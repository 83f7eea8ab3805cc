// Creates a page's state once when the page opens and releases it on close.
import { useEffect, useState } from 'react';
import { useNotifier, type PageNotifier } from './notifier';
import type { PageState } from './page_state';

export function usePageState<S extends PageState<PageNotifier, unknown>>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state.notifier);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  return state;
}
