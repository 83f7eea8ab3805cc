// The camera QR scanner. Phones read with expo-camera, the browser with its own
// camera and BarcodeDetector where present, tests with the fake.
import { createQrScanner } from './scanner';
import type { QrScanner } from './types';

export type { CodeListener, QrScanController, QrScanner, QrScannerViewProps, ScannedCode } from './types';

let current: QrScanner | null = null;

export function qrScanner(): QrScanner {
  current ??= createQrScanner();
  return current;
}

/** Tests: scan through the given scanner from now on (null restores the platform's). */
export function setQrScannerForTests(next: QrScanner | null): void {
  current = next;
}
