// Node tests: nothing to bring up.
import { FakePush } from './fake';
import type { PushPlatform } from './types';

export function createPushPlatform(): PushPlatform {
  return new FakePush();
}
