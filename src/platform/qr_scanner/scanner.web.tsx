// Browser: the camera through getUserMedia and the browser's own BarcodeDetector.
// No decoder package is bundled (the one expo-camera would load fetches its
// decoder from the internet), so a browser without BarcodeDetector says so.
// Builds made for the browser tests can hand the scanner a code themselves.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeStream } from './code_stream';
import type { QrScanner, QrScannerViewProps } from './types';
import { palette } from '../../extension/palette';

export const NO_DECODER_TEXT = 'Trình duyệt này không đọc được mã QR';
export const NO_CAMERA_TEXT = 'Không mở được camera trên trình duyệt này';

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

const SCAN_INTERVAL_MS = 300;

function detectorClass(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/** Browser tests deliver codes through window.__kalvorQr (e2e builds only). */
function exposeForTests(stream: CodeStream): () => void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return () => {};
  const hook = { deliver: (text: string | null) => stream.emit({ text }) };
  (window as unknown as { __kalvorQr?: unknown }).__kalvorQr = hook;
  return () => {
    const w = window as unknown as { __kalvorQr?: unknown };
    if (w.__kalvorQr === hook) delete w.__kalvorQr;
  };
}

type CameraState = 'starting' | 'running' | 'noDecoder' | 'noCamera';

function WebScannerView({ style, onCreated, testID }: QrScannerViewProps) {
  const host = useRef<View>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const media = useRef<MediaStream | null>(null);
  const [camera, setCamera] = useState<CameraState>(() => (detectorClass() ? 'starting' : 'noDecoder'));
  const [stream] = useState(() => new CodeStream());

  useEffect(() => {
    stream.bind({
      onPause: () => video.current?.pause(),
      onResume: () => void video.current?.play().catch(() => {}),
      onStop: () => {
        for (const t of media.current?.getTracks() ?? []) t.stop();
        media.current = null;
      },
    });
    onCreated(stream);
    const unexpose = exposeForTests(stream);
    return () => {
      unexpose();
      stream.dispose();
    };
    // The controller is handed over once, for the view's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector) return;
    let cancelled = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = async () => {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
      const m = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (cancelled || stream.stopped) {
        for (const t of m.getTracks()) t.stop();
        return;
      }
      media.current = m;
      const el = document.createElement('video');
      el.muted = true;
      el.playsInline = true;
      el.style.cssText = 'width:100%;height:100%;object-fit:cover;';
      el.srcObject = m;
      (host.current as unknown as HTMLElement | null)?.appendChild(el);
      video.current = el;
      await el.play().catch(() => {});
      setCamera('running');
      const detector = new Detector({ formats: ['qr_code'] });
      let busy = false;
      timer = setInterval(() => {
        if (busy || stream.paused || stream.stopped || el.readyState < 2) return;
        busy = true;
        detector
          .detect(el)
          .then((found) => {
            if (found.length > 0 && !stream.paused) stream.emit({ text: found[0].rawValue ?? null });
          })
          .catch(() => {})
          .finally(() => (busy = false));
      }, SCAN_INTERVAL_MS);
    };
    start().catch(() => {
      if (!cancelled) setCamera('noCamera');
    });
    return () => {
      cancelled = true;
      if (timer) clearInterval(timer);
      video.current?.remove();
      video.current = null;
      for (const t of media.current?.getTracks() ?? []) t.stop();
      media.current = null;
    };
  }, [stream]);

  const message = camera === 'noDecoder' ? NO_DECODER_TEXT : camera === 'noCamera' ? NO_CAMERA_TEXT : null;
  return (
    <View ref={host} style={[style, styles.host]} testID={testID}>
      {message ? (
        <View style={styles.center}>
          <Text style={styles.text} testID="qr-scanner-message">
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function createQrScanner(): QrScanner {
  return { ScannerView: WebScannerView };
}

const styles = StyleSheet.create({
  host: { backgroundColor: palette.black, overflow: 'hidden' },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
