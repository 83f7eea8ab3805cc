// Phones: the back camera through expo-camera, reading QR codes only.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { CodeStream } from './code_stream';
import type { QrScanner, QrScannerViewProps } from './types';
import { palette } from '../../extension/palette';

export const PERMISSION_TEXT = 'Ứng dụng cần quyền sử dụng camera để quét mã QR';
export const PERMISSION_BUTTON = 'Cấp quyền camera';

function NativeScannerView({ style, onCreated, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [active, setActive] = useState(true);
  const [stream] = useState(() => new CodeStream());

  useEffect(() => {
    stream.bind({
      onPause: () => void camera.current?.pausePreview().catch(() => {}),
      onResume: () => void camera.current?.resumePreview().catch(() => {}),
      onStop: () => setActive(false),
    });
  }, [stream]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(() => {
    onCreated(stream);
    return () => stream.dispose();
    // The controller is handed over once, for the view's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);

  if (permission && !permission.granted) {
    return (
      <View style={[style, styles.center]} testID={testID}>
        <Text style={styles.text}>{PERMISSION_TEXT}</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={() => void requestPermission()} style={styles.button}>
            <Text style={styles.buttonText}>{PERMISSION_BUTTON}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  const onScanned = (result: BarcodeScanningResult) => {
    if (stream.paused) return;
    stream.emit({ text: typeof result.data === 'string' ? result.data : null });
  };
  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={permission?.granted ? onScanned : undefined}
    />
  );
}

export function createQrScanner(): QrScanner {
  return { ScannerView: NativeScannerView };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black, padding: 24 },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 5, backgroundColor: palette.emerald },
  buttonText: { color: palette.white, fontWeight: '600' },
});
