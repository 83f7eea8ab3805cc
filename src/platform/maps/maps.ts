// Node tests: the fake, with no map apps installed.
import { fakeMaps } from './fake';
import type { Maps } from './types';

export function createMaps(): Maps {
  return fakeMaps();
}
