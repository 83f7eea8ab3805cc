// Phones: react-native-webview with its default settings. Camera and microphone
// go only to a frame of exactly the trusted origin inside a page of that origin
// (`mediaCaptureDecision`). The library asks no JavaScript per request, so the rule
// is kept with what it does offer: on iOS it grants only a frame of the shown
// page's host while that page is trusted, and a guard run first in every frame
// refuses the request in any frame of another origin (another port or scheme
// included). Android's web view grants any request once the app holds the
// permission, so there a page of another origin never opens inside the app (it
// goes to the system browser), and the guard keeps the shown page's own frame.
import { useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { launchURL } from '../../extension/launch_web';
import { frameMediaGuard, grantsDeviceResources, mediaCaptureDecision } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

/** Android: whether a page may load inside the app; any other opens outside. */
export function keepInApp(request: Pick<WebViewNavigation, 'url'>, trustedOrigin: string): boolean {
  if (grantsDeviceResources(request.url, trustedOrigin)) return true;
  void launchURL(request.url);
  return false;
}

/**
 * iOS's setting for the page on show: while the page is trusted, the library
 * grants a frame of the page's own host and refuses any other (the guard script
 * refuses the other ports and schemes of that host); otherwise every request is refused.
 */
export function iosGrantType(pageUrl: string, trustedOrigin: string): 'grantIfSameHostElseDeny' | 'deny' {
  return mediaCaptureDecision({ requestOrigin: pageUrl, pageUrl, trustedOrigin }) === 'grant' ? 'grantIfSameHostElseDeny' : 'deny';
}

function NativeWebView({ uri, trustedOrigin, onProgress, onLoadEnd, style, testID }: InAppWebViewProps) {
  const [pageUrl, setPageUrl] = useState(uri);
  const android: Partial<WebViewProps> = Platform.OS === 'android' ? { onShouldStartLoadWithRequest: (request) => keepInApp(request, trustedOrigin) } : {};
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress * 100)}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(nav) => setPageUrl(nav.url)}
      mediaCapturePermissionGrantType={iosGrantType(pageUrl, trustedOrigin)}
      injectedJavaScriptBeforeContentLoaded={frameMediaGuard(trustedOrigin)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      {...android}
    />
  );
}

export function createWebViewLayer(): WebViewLayer {
  return { WebView: NativeWebView };
}
