import * as Application from 'expo-application';
import type { AppInfoPlatform } from './types';

export function createAppInfo(): AppInfoPlatform {
  return {
    installed: async () => {
      const version = Application.nativeApplicationVersion;
      const packageName = Application.applicationId;
      if (version === null || packageName === null) throw new Error('Không đọc được thông tin ứng dụng');
      return { version, packageName };
    },
  };
}
