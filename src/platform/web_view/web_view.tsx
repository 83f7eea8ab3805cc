// Node: an empty box; tests that care put the fake in.
import { View } from 'react-native';
import type { InAppWebViewProps, WebViewLayer } from './types';

export function createWebViewLayer(): WebViewLayer {
  return { WebView: ({ style, testID }: InAppWebViewProps) => <View style={style} testID={testID} /> };
}
