// Node tests: the fake stands in for the platform.
import { FakePush } from './fake';
import type { PushPlatform } from './types';

export function createPushPlatform(): PushPlatform {
  return new FakePush();
}
