// React Native's AppState, on phones and in the browser (visibility changes).
import { AppState, type AppStateStatus } from 'react-native';
import type { LifecycleState } from './types';

const STATES: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'detached',
  extension: 'inactive',
};

export function onAppState(listener: (state: LifecycleState) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(STATES[s] ?? 'inactive'));
  return () => sub.remove();
}
