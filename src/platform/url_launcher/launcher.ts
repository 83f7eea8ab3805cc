// Without a platform (Node) nothing can take a link.
import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async () => false,
    open: async (url) => {
      throw new Error(`No application to open ${url}`);
    },
  };
}
