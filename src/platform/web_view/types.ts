import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InAppWebViewProps {
  /** The page to open, with the web view's default settings. */
  uri: string;
  /**
   * The one origin (scheme, host and port) whose pages may use device
   * resources (camera, microphone and the like); every other origin is refused.
   */
  trustedOrigin: string;
  /** Load progress, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewLayer {
  readonly WebView: ComponentType<InAppWebViewProps>;
}
