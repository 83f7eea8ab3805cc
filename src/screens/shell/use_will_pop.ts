// Back on the page opens the exit question instead of closing it.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { openExitDialog } from './exit_app';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useExitOnBack(): void {
  // Outside a navigator (a tab host under test) there is nothing to intercept.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        // Replacing the page or restarting the app still goes ahead.
        if (!BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        void openExitDialog();
      }),
    [navigation],
  );
}
