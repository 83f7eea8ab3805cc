// Shows a text as a QR code for another device to scan.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { showDialog } from '../../frame/dialogs';
import { CloseIcon } from '../../widget/icons';
import { PlainDialog } from './dialog_template/dialog_template';
import { palette } from '../../extension/palette';

export const MY_QR_CAPTION = 'Mã QR của tôi';
export const QR_TOO_LONG = 'Mã quá dài, không thể tạo mã QR';
const BORDER = 6;

/** The frame's side for a screen width, and the code's side inside it. */
export function qrSides(screenWidth: number): { frame: number; code: number } {
  const frame = screenWidth / 1.6;
  return { frame, code: frame - 10 };
}

/**
 * What the code library is given: the text itself, or for an empty text one
 * empty byte segment — a valid symbol that the library refuses as plain text.
 */
export function qrValue(code: string): string {
  return (code === '' ? [{ data: '', mode: 'byte' }] : code) as string;
}

function QrBody({ code, caption, close }: { code: string; caption: string; close: () => void }) {
  const { width } = useWindowDimensions();
  const sides = qrSides(width);
  // A text beyond a QR symbol's capacity cannot be drawn; say so instead of failing.
  const [tooLong, setTooLong] = useState(false);
  return (
    <PlainDialog width={width - 40} testID="qr-dialog">
      <View style={styles.closeRow}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={8}>
          <CloseIcon size={40} />
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
      <View style={[styles.frame, { width: sides.frame, height: sides.frame }]}>
        {/* A white margin round the code keeps it readable against the black frame. */}
        {tooLong ? (
          <Text style={styles.tooLong}>{QR_TOO_LONG}</Text>
        ) : (
          <QRCode
            value={qrValue(code)}
            size={sides.code}
            quietZone={sides.code * 0.04}
            ecl="M"
            backgroundColor={palette.white}
            color={palette.black}
            testID="qr-code"
            onError={() => queueMicrotask(() => setTooLong(true))}
          />
        )}
      </View>
      <View style={{ height: 35 }} />
      <Text style={[styles.caption, { width: sides.frame }]}>{caption}</Text>
      <View style={{ height: 35 }} />
    </PlainDialog>
  );
}

export function QrCodeDialog({ code, caption, close }: { code: string; caption: string; close: () => void }) {
  return <QrBody code={code} caption={caption} close={close} />;
}

export function QrOrganizationDialog({ code, close }: { code: string; close: () => void }) {
  return <QrBody code={code} caption={MY_QR_CAPTION} close={close} />;
}

export async function showQrCodeDialog(code: string, caption: string): Promise<void> {
  await showDialog<void>((close) => <QrCodeDialog code={code} caption={caption} close={() => close()} />, { dismissible: false });
}

export async function showQrOrganizationDialog(code: string): Promise<void> {
  await showDialog<void>((close) => <QrOrganizationDialog code={code} close={() => close()} />, { dismissible: false });
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  frame: {
    alignSelf: 'center',
    borderWidth: BORDER,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    backgroundColor: palette.white,
  },
  tooLong: { fontSize: 16, textAlign: 'center', padding: 10 },
  caption: { alignSelf: 'center', fontWeight: '600', fontSize: 18, textAlign: 'center' },
});
