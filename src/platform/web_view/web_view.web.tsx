// The browser: an iframe. Its permissions policy names the trusted origin
// alone, so the browser itself refuses camera and microphone to a page of any
// other origin, also one reached by a link inside the frame. An iframe tells
// no progress: it reports 0 when the address is set and 100 at its load.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { originOf } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

const FEATURES = ['camera', 'microphone', 'geolocation'];

/** The frame's "allow" list: every feature for the trusted origin only (none when it is no address). */
export function allowList(trustedOrigin: string): string {
  const origin = originOf(trustedOrigin);
  return origin === null ? '' : FEATURES.map((f) => `${f} ${origin}`).join('; ');
}

function FrameWebView({ uri, trustedOrigin, onProgress, onLoadEnd, style, testID }: InAppWebViewProps) {
  useEffect(() => {
    onProgress?.(0);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        allow: allowList(trustedOrigin),
        title: 'game',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          onProgress?.(100);
          onLoadEnd?.();
        },
      })}
    </View>
  );
}

export function createWebViewLayer(): WebViewLayer {
  return { WebView: FrameWebView };
}
