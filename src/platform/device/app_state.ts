// React Native's AppState, on phones and in the browser (visibility changes).
// Android and the browser go from active straight to background; the pages
// expect the app to become inactive on its way there, so that step is added.
import { AppState, type AppStateStatus } from 'react-native';
import type { LifecycleState } from './types';

const STATES: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'detached',
  extension: 'inactive',
};

/** The lifecycle states one change of the app's state delivers, given the one before. */
export function lifecycleSteps(previous: AppStateStatus | null, next: AppStateStatus): LifecycleState[] {
  const state = STATES[next] ?? 'inactive';
  return previous === 'active' && next === 'background' ? ['inactive', state] : [state];
}

export function onAppState(listener: (state: LifecycleState) => void): () => void {
  let previous: AppStateStatus | null = AppState.currentState ?? null;
  const sub = AppState.addEventListener('change', (s) => {
    const steps = lifecycleSteps(previous, s);
    previous = s;
    for (const step of steps) listener(step);
  });
  return () => sub.remove();
}
