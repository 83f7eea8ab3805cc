// Phones: the system opens the link in the app registered for its scheme, never
// in a view inside ours.
import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
