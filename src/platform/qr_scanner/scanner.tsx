// Node (and any platform without a camera): a view that never reads a code.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeStream } from './code_stream';
import type { QrScanner, QrScannerViewProps } from './types';
import { palette } from '../../extension/palette';

export const NO_CAMERA_TEXT = 'Thiết bị không có camera';

function NoCameraView({ style, onCreated, testID }: QrScannerViewProps) {
  const [stream] = useState(() => new CodeStream());
  useEffect(() => {
    onCreated(stream);
    return () => stream.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return (
    <View style={[style, styles.center]} testID={testID}>
      <Text style={styles.text}>{NO_CAMERA_TEXT}</Text>
    </View>
  );
}

export function createQrScanner(): QrScanner {
  return { ScannerView: NoCameraView };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
  text: { color: palette.white },
});
