// Node tests and anything without a platform: memory only.
import { memoryBackends } from './fake';
import type { PreferenceBackends } from './types';

export function createBackends(): PreferenceBackends {
  return memoryBackends();
}
