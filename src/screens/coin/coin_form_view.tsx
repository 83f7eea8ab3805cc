// The frame of the transfer and exchange forms: the green title bar, the
// scrolling inputs (a tap outside an input closes the keyboard), the required
// marks and the send button in its strip, dim until the form may send.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextInputProps } from 'react-native';
import { inputDecorationNonLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../../frame/handlers';
import { palette } from '../../extension/palette';

export const REQUIRED = 'bắt buộc nhập';
const GREEN = palette.green;
const STRIP = 90;

export function CoinFormPage({ title, button, valid, onSend, children }: { title: string; button: string; valid: boolean; onSend: () => void; children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TitleBar title={title} background={GREEN} foreground={palette.white} centred alwaysBack titleStyle={styles.title} />
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Pressable accessible={false} onPress={dismissKeyboard} style={styles.body}>
          {children}
          <View style={{ height: 20 }} />
        </Pressable>
      </ScrollView>
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          onPress={onSend}
          style={[styles.button, { width: width * 0.7, opacity: valid ? 1 : 0.5 }]}
          testID="coin-form-send"
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An input's label; a required input carries the red mark beside it. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      {required ? <Text style={styles.required}>{REQUIRED}</Text> : null}
    </View>
  );
}

/** The outlined input without a label and without an error line. */
export function CoinInput({ hint, ...input }: { hint: string } & Omit<TextInputProps, 'placeholder'>) {
  return <DecoratedTextInput decoration={inputDecorationNonLabel(hint)} {...input} />;
}

/** The amount, on the number keyboard; the state lets only digits in, typed or pasted. */
export function AmountInput({ hint, value, onChange }: { hint: string; value: string; onChange: (typed: string) => void }) {
  return <CoinInput hint={hint} value={value} keyboardType="number-pad" onChangeText={onChange} testID="amount-input" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { shadowColor: palette.black, shadowOpacity: 0.12, shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, elevation: 2, zIndex: 1 },
  title: { fontSize: 18, ...beVietnamPro(500) },
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flex: 1, padding: 15 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 5 },
  label: { color: palette.black, fontSize: 14, ...beVietnamPro(500) },
  required: { color: palette.red, fontSize: 11, marginLeft: 4, ...beVietnamPro(500) },
  strip: { height: STRIP, paddingTop: 10, alignItems: 'center' },
  button: { height: 50, borderRadius: 10, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
});
