// Builds without a package manager (web, Node) take the version the build was made with.
import { settings } from '../../config/settings';
import type { AppInfoPlatform } from './types';

export function createAppInfo(): AppInfoPlatform {
  return { installed: async () => ({ version: settings.appVersion, packageName: settings.packageName }) };
}
