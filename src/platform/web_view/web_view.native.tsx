// Phones: react-native-webview with its default settings. On iOS camera and
// microphone requests are answered per the page on show: granted only while
// that page's origin is exactly the trusted one. Android's web view grants them
// to any page once the app holds the permission, so there a page of another
// origin never opens inside the app: it goes to the system browser instead.
import { useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { launchURL } from '../../extension/launch_web';
import { grantsDeviceResources } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

/** Android: whether a page may load inside the app; any other opens outside. */
export function keepInApp(request: Pick<WebViewNavigation, 'url'>, trustedOrigin: string): boolean {
  if (grantsDeviceResources(request.url, trustedOrigin)) return true;
  void launchURL(request.url);
  return false;
}

function NativeWebView({ uri, trustedOrigin, onProgress, onLoadEnd, style, testID }: InAppWebViewProps) {
  const [pageUrl, setPageUrl] = useState(uri);
  const trusted = grantsDeviceResources(pageUrl, trustedOrigin);
  const android: Partial<WebViewProps> = Platform.OS === 'android' ? { onShouldStartLoadWithRequest: (request) => keepInApp(request, trustedOrigin) } : {};
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress * 100)}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(nav) => setPageUrl(nav.url)}
      mediaCapturePermissionGrantType={trusted ? 'grant' : 'deny'}
      {...android}
    />
  );
}

export function createWebViewLayer(): WebViewLayer {
  return { WebView: NativeWebView };
}
