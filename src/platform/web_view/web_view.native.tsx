// Phones: react-native-webview with its default settings. Camera and microphone
// go only to a frame of exactly the trusted origin inside a page of that origin
// (`mediaCaptureDecision`). The library asks no JavaScript per request, so the rule
// is kept with what each platform offers. On iOS the library grants only a frame of
// the shown page's host while that page is trusted, and a guard run first in every
// frame refuses the request in any frame of another origin (another port or scheme
// included). On Android the build edits the library (scripts/patch_web_view.js) so
// that it grants a request only when the asking frame's origin and the shown page's
// are both on the list given here; a link inside the game loads in the same web
// view, whatever its origin, and the list follows the page shown.
import { useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { frameMediaGuard, mediaCaptureDecision, originOf } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

/**
 * iOS's setting for the page on show: while the page is trusted, the library
 * grants a frame of the page's own host and refuses any other (the guard script
 * refuses the other ports and schemes of that host); otherwise every request is refused.
 */
export function iosGrantType(pageUrl: string, trustedOrigin: string): 'grantIfSameHostElseDeny' | 'deny' {
  return mediaCaptureDecision({ requestOrigin: pageUrl, pageUrl, trustedOrigin }) === 'grant' ? 'grantIfSameHostElseDeny' : 'deny';
}

/**
 * Android's list of the origins whose frames may have camera and microphone while
 * the page is shown (the edited library checks the asking frame's origin and the
 * page's against it): the trusted origin while the page is trusted, else none.
 */
export function androidMediaCaptureOrigins(pageUrl: string, trustedOrigin: string): string[] {
  const origin = originOf(trustedOrigin);
  return origin !== null && mediaCaptureDecision({ requestOrigin: origin, pageUrl, trustedOrigin }) === 'grant' ? [origin] : [];
}

/** Props the edited Android library takes beyond its published ones. */
interface AndroidWebViewProps extends Partial<WebViewProps> {
  mediaCaptureAllowedOrigins?: string[];
}

function NativeWebView({ uri, trustedOrigin, onProgress, onLoadEnd, style, testID }: InAppWebViewProps) {
  const [pageUrl, setPageUrl] = useState(uri);
  const android: AndroidWebViewProps = Platform.OS === 'android' ? { mediaCaptureAllowedOrigins: androidMediaCaptureOrigins(pageUrl, trustedOrigin) } : {};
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
