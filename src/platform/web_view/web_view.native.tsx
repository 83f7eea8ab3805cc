// Phones: react-native-webview with its default settings. Camera and
// microphone requests are answered per the page on show: granted only while
// that page's origin is exactly the trusted one.
import { useState } from 'react';
import { WebView } from 'react-native-webview';
import { grantsDeviceResources } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

function NativeWebView({ uri, trustedOrigin, onProgress, onLoadEnd, style, testID }: InAppWebViewProps) {
  const [pageUrl, setPageUrl] = useState(uri);
  const trusted = grantsDeviceResources(pageUrl, trustedOrigin);
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress * 100)}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(nav) => setPageUrl(nav.url)}
      mediaCapturePermissionGrantType={trusted ? 'grant' : 'deny'}
    />
  );
}

export function createWebViewLayer(): WebViewLayer {
  return { WebView: NativeWebView };
}
