import { createAppInfo } from './platform';
import type { AppInfoPlatform } from './types';

export type { AppInfoPlatform, InstalledApp } from './types';

let platform: AppInfoPlatform | null = null;

export function appInfo(): AppInfoPlatform {
  platform ??= createAppInfo();
  return platform;
}

export function setAppInfoForTests(next: AppInfoPlatform | null): void {
  platform = next;
}
