// The app's message dialog: an animated header of its kind, a title, a text, an
// OK button and an optional Cancel. A tap outside does not close it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog, useDialogRoom } from '../frame/dialog_host';
import { DialogHeaderAnimation, type DialogKind } from './animated_dialog_header';
import { palette } from '../extension/palette';

export type { DialogKind } from './animated_dialog_header';

export const OK_GREEN = palette.emerald;
export const CANCEL_RED = '#D93E47';
const HEADER = 90;

export type DialogEntry = 'scale' | 'slideFromRight';
export type DialogAnswer = 'ok' | 'cancel';

export interface AnimatedDialogOptions {
  kind: DialogKind;
  title: string;
  text: string;
  entry?: DialogEntry;
  okLabel?: string;
  /** Runs after the dialog has closed by OK. */
  onOk?: () => void;
  /** Present only with a cancel action; runs after the dialog has closed by Cancel. */
  onCancel?: () => void;
  cancelLabel?: string;
  /** Button colours where an action asks for others (a red OK for a deletion). */
  okColor?: string;
  cancelColor?: string;
}

export interface AnimatedDialogProps extends AnimatedDialogOptions {
  close: (answer?: DialogAnswer) => void;
}

export function AnimatedDialog({
  kind,
  title,
  text,
  entry = 'scale',
  okLabel = 'Ok',
  onCancel,
  cancelLabel = 'Cancel',
  okColor = OK_GREEN,
  cancelColor = CANCEL_RED,
  close,
}: AnimatedDialogProps) {
  const { width } = useWindowDimensions();
  const room = useDialogRoom();
  const shown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);
  const transform =
    entry === 'scale'
      ? [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }]
      : [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }];

  return (
    <Animated.View
      style={[styles.card, { width: Math.min(width - 40, 420), maxHeight: room - HEADER / 2, opacity: shown, transform }]}
      testID="animated-dialog"
      accessibilityViewIsModal
    >
      <View style={styles.header}>
        <View style={styles.headerRing}>
          <DialogHeaderAnimation kind={kind} size={HEADER} />
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      {/* A text taller than the screen scrolls; the buttons below it stay in reach. */}
      <ScrollView style={styles.textBox} testID="dialog-text-scroll">
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        {onCancel ? (
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: cancelColor }]} onPress={() => close('cancel')}>
            <Text style={styles.buttonText}>{cancelLabel}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: okColor }]} onPress={() => close('ok')}>
          <Text style={styles.buttonText}>{okLabel}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Shows the dialog and settles when it closes: 'ok', 'cancel', or undefined when
 * it was closed another way (the back key), in which case no action runs.
 */
export async function showAnimatedDialog(options: AnimatedDialogOptions): Promise<DialogAnswer | undefined> {
  const answer = await showDialog<DialogAnswer>((close) => <AnimatedDialog {...options} close={close} />, {
    dismissible: false,
  });
  if (answer === 'ok') options.onOk?.();
  if (answer === 'cancel') options.onCancel?.();
  return answer;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: HEADER / 2 + 12,
    marginTop: HEADER / 2,
    alignItems: 'stretch',
  },
  header: { position: 'absolute', top: -HEADER / 2 - 6, left: 0, right: 0, alignItems: 'center' },
  headerRing: { borderRadius: HEADER / 2 + 6, padding: 6, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: palette.black, marginBottom: 8 },
  textBox: { flexGrow: 0, flexShrink: 1, marginBottom: 20 },
  text: { fontSize: 15, textAlign: 'center', color: palette.grey800 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
