// Browser: web links open in a new tab with no handle back to this page; other
// schemes (mailto:, tel:, geo: …) go to the browser, which passes them to the
// registered handler without leaving the app.
import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen() {
      return typeof window !== 'undefined';
    },
    async open(url) {
      if (/^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.assign(url);
      }
    },
  };
}
