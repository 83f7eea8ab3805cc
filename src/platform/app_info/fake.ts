import type { AppInfoPlatform, InstalledApp } from './types';

export class FakeAppInfo implements AppInfoPlatform {
  failure: Error | null = null;
  constructor(public app: InstalledApp = { version: '1.0.0', packageName: 'vn.kalvor.app' }) {}
  async installed() {
    if (this.failure) throw this.failure;
    return this.app;
  }
}
