import { createPushPlatform } from './platform';
import type { PushPlatform } from './types';

export type { PushHandler, PushMessage, PushPlatform } from './types';

let platform: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  platform ??= createPushPlatform();
  return platform;
}

export function setPushPlatformForTests(next: PushPlatform): void {
  platform = next;
}
