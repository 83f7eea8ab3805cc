import { createDevice } from './platform';
import type { DevicePlatform } from './types';

export type { DevicePlatform, LifecycleState } from './types';

let platform: DevicePlatform | null = null;

export function device(): DevicePlatform {
  platform ??= createDevice();
  return platform;
}

export function setDeviceForTests(next: DevicePlatform | null): void {
  platform = next;
}
