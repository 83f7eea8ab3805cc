// The page's own back handling: the arrow and the system back both go through
// it, and only its own closing lets the page go.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useBackPress(handler: { onBackPress(): void; readonly isLeaving: boolean }): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        if (handler.isLeaving || !BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        handler.onBackPress();
      }),
    [navigation, handler],
  );
}
