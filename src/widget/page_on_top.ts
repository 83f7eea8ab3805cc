// Whether the page this view is drawn on is the one on show. Endless motion waits
// while another page covers it: in the browser every moving frame is a render of
// the app, which slows the page on top, and on phones it spends the battery.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export function usePageOnTop(): boolean {
  // Outside a navigator (a view under test) the view is always on show.
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
