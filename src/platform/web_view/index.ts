// The in-app web view. Phones show pages through react-native-webview, the
// browser through an iframe, tests through the fake.
import { createWebViewLayer } from './web_view';
import type { WebViewLayer } from './types';

export type { InAppWebViewProps, WebViewLayer } from './types';
export { grantsDeviceResources, originOf } from './origin';

let current: WebViewLayer | null = null;

export function webViewLayer(): WebViewLayer {
  current ??= createWebViewLayer();
  return current;
}

/** Tests: show pages through the given implementation from now on (null restores the platform's). */
export function setWebViewLayerForTests(next: WebViewLayer | null): void {
  current = next;
}
