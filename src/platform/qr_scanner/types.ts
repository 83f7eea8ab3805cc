import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read; a code that carries no text has text null. */
export interface ScannedCode {
  readonly text: string | null;
}

export type CodeListener = (code: ScannedCode) => void;

/** What a page does with a running scanner. */
export interface QrScanController {
  pause(): void;
  resume(): void;
  /** Ends scanning for good: no code is read afterwards. */
  stop(): void;
  /** Every code read from now on, in order; returns the unsubscribe call. */
  listen(listener: CodeListener): () => void;
  /** Drops the listeners and the camera. */
  dispose(): void;
}

export interface QrScannerViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once, when the camera view exists. */
  onCreated: (controller: QrScanController) => void;
  testID?: string;
}

export interface QrScanner {
  /** The back camera's view, reading QR codes. */
  readonly ScannerView: ComponentType<QrScannerViewProps>;
}
