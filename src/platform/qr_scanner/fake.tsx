// A scanner for tests: its view hands over a controller whose state a test can
// read, and `deliver` plays a code as the camera would, one frame at a time.
import { useEffect } from 'react';
import { View } from 'react-native';
import { CodeStream } from './code_stream';
import type { QrScanner, QrScannerViewProps } from './types';

function FakeScannerView({ style, onCreated, testID = 'qr-scanner', fake }: QrScannerViewProps & { fake: FakeQrScanner }) {
  useEffect(() => {
    const stream = new CodeStream({
      onPause: () => fake.calls.push('pause'),
      onResume: () => fake.calls.push('resume'),
      onStop: () => fake.calls.push('stop'),
    });
    fake.attach(stream);
    onCreated(stream);
    return () => stream.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} />;
}

export class FakeQrScanner implements QrScanner {
  /** The controller of the view on screen, once it exists. */
  controller: CodeStream | null = null;
  /** Calls to pause and resume, in order, and whether it was stopped. */
  readonly calls: ('pause' | 'resume' | 'stop')[] = [];

  readonly ScannerView = (props: QrScannerViewProps) => <FakeScannerView {...props} fake={this} />;

  /** Called by the view when it mounts. */
  attach(stream: CodeStream): void {
    this.controller = stream;
  }

  /**
   * One frame with a code. A real camera may still deliver a frame or two after
   * pause, so this delivers while paused too; only a stopped scanner reads nothing.
   */
  deliver(text: string | null): void {
    if (!this.controller) throw new Error('the scanner view is not on screen');
    this.controller.emit({ text });
  }

  get paused(): boolean {
    return this.controller?.paused ?? false;
  }

  get stopped(): boolean {
    return this.controller?.stopped ?? false;
  }
}
