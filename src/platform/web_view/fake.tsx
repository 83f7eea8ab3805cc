// Tests: a web view that records what it was asked to show, lets a test play
// the page's progress and end, and answers a page's resource request.
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { grantsDeviceResources } from './origin';
import type { InAppWebViewProps, WebViewLayer } from './types';

export class FakeWebViewLayer implements WebViewLayer {
  /** The props of each web view shown, in order; the last is the one on screen. */
  readonly shown: InAppWebViewProps[] = [];
  private mounted: InAppWebViewProps | null = null;

  readonly WebView: ComponentType<InAppWebViewProps>;

  constructor() {
    const show = (props: InAppWebViewProps) => {
      this.shown.push(props);
      this.mounted = props;
      return () => {
        if (this.mounted === props) this.mounted = null;
      };
    };
    this.WebView = function FakeWebView(props: InAppWebViewProps) {
      useEffect(() => show(props), [props]);
      return <View style={props.style} testID={props.testID ?? 'fake-web-view'} />;
    };
  }

  private get current(): InAppWebViewProps {
    if (!this.mounted) throw new Error('no web view on screen');
    return this.mounted;
  }

  progress(value: number): void {
    this.current.onProgress?.(value);
  }

  finish(): void {
    this.current.onLoadEnd?.();
  }

  /** A page of `origin` asks for the camera: what the web view answers. */
  requestResources(origin: string): boolean {
    return grantsDeviceResources(origin, this.current.trustedOrigin);
  }
}
