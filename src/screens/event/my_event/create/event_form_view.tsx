// The fields of the personal-event form, shared by creating and editing: the
// picture block on top, then every field under its header, then the send bar,
// which hides while the keyboard is up.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { inputDecorationLabel, inputDecorationLabelDropDown } from '../../../../extension/text_decoration_extension';
import { SquareAvatarPath } from '../../../../widget/circle_avatar';
import { CircularProgress } from '../../../../widget/circular_progress';
import { DecoratedTextInput } from '../../../../widget/decorated_text_input';
import { TitleBar } from '../../../../widget/title_bar';
import { EVENT_GREEN } from '../../event_parts';
import type { EventFormState, TextField, TimeField } from './event_form_state';

/** The field's title at 16 on one line, then the red "required" tag. */
export function HeaderEventRequiredDetails({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.required}>required</Text>
    </View>
  );
}

type Row =
  | { kind: 'picker'; field: TextField; title: string; hint: string; open: (s: EventFormState) => Promise<void> }
  | { kind: 'text'; field: TextField; title: string; hint: string; multiline?: boolean; numeric?: boolean }
  | { kind: 'time'; field: TimeField; title: string; hint: string };

/** The fields in screen order. */
export const FORM_ROWS: readonly Row[] = [
  { kind: 'picker', field: 'sport', title: 'Môn thể thao', hint: 'Môn cầu lông', open: (s) => s.pickSport() },
  { kind: 'picker', field: 'level', title: 'Trình độ', hint: 'Khá', open: (s) => s.pickLevel() },
  { kind: 'text', field: 'name', title: 'Tên event', hint: 'Event ngày 20/10, đánh giao lưu' },
  { kind: 'picker', field: 'place', title: 'Địa điểm', hint: 'Sân cầu lông Drennix Sport', open: (s) => s.pickCourt() },
  { kind: 'text', field: 'note', title: 'Thông tin đến mọi người', hint: 'Đánh cầu lông vui vẻ....', multiline: true },
  { kind: 'time', field: 'start', title: 'Thời gian bắt đầu', hint: '2024/01/02' },
  { kind: 'time', field: 'entryEnd', title: 'Thời gian hết hạn đăng ký', hint: '2024/01/02 14:02' },
  { kind: 'time', field: 'end', title: 'Thời gian dự kiến kết thúc', hint: '2024/01/02 14:02' },
  { kind: 'text', field: 'limit', title: 'Số người tham gia tối đa', hint: '3', numeric: true },
  { kind: 'text', field: 'cost', title: 'Phí tham dự', hint: '3000', numeric: true },
  { kind: 'text', field: 'payment', title: 'Phương thức thanh toán', hint: 'Thanh toán vào số tài khoản xxxx', multiline: true },
  { kind: 'text', field: 'cancel', title: 'Điều kiện huỷ', hint: 'Chỉ được phép huỷ trận trước thời hạn kết thúc đăng ký', multiline: true },
];

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function Tapped({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

function FieldRow({ state, row }: { state: EventFormState; row: Row }) {
  const { notifier } = state;
  if (row.kind === 'time') {
    return (
      <Tapped onPress={() => void state.pickTime(row.field)} testID={`field-${row.field}`}>
        <DecoratedTextInput decoration={inputDecorationLabelDropDown(row.hint)} value={state.timeTextOf(row.field)} editable={false} />
      </Tapped>
    );
  }
  const error = notifier.field(row.field).error;
  if (row.kind === 'picker') {
    return (
      <Tapped onPress={() => void row.open(state)} testID={`field-${row.field}`}>
        <DecoratedTextInput decoration={inputDecorationLabelDropDown(row.hint, error)} value={state.values.texts[row.field]} editable={false} />
      </Tapped>
    );
  }
  return (
    <DecoratedTextInput
      decoration={inputDecorationLabel(row.hint, '', '#FFFFFF', error)}
      value={state.values.texts[row.field]}
      onChangeText={(t) => state.changeText(row.field, t)}
      multiline={row.multiline}
      keyboardType={row.numeric ? 'number-pad' : 'default'}
      style={row.multiline ? styles.multiline : undefined}
      testID={`field-${row.field}`}
    />
  );
}

/** The empty picture box and its button; a tap on either opens the source sheet. */
export function PictureBox({ state, label }: { state: EventFormState; label: string }) {
  const path = state.values.picturePath;
  return (
    <View style={styles.picture}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={() => void state.showOption()} style={styles.box} testID="picture-box">
        {path ? (
          <View style={styles.chosen}>
            <SquareAvatarPath path={path} />
          </View>
        ) : (
          <Svg width={48} height={48} viewBox="0 0 24 24">
            <Path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill="#9E9E9E" />
          </Svg>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void state.showOption()} style={styles.pictureButton} testID="picture-button">
        <Text style={styles.pictureButtonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

export interface EventFormViewProps {
  state: EventFormState;
  title: string;
  picture: ReactNode;
  button: { label: string; sending: boolean };
  /** A spinner in place of the fields (the edit form's load). */
  loading?: boolean;
}

export function EventFormView({ state, title, picture, button, loading = false }: EventFormViewProps) {
  const keyboard = useKeyboardShown();
  const { width } = useWindowDimensions();
  const valid = state.notifier.isValid;
  return (
    <View style={styles.page}>
      <TitleBar title={title} background="#FFFFFF" foreground="#000000" centred underline />
      {loading ? (
        <View style={styles.center} testID="form-loading">
          <CircularProgress size={30} />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="event-form">
          {picture}
          {FORM_ROWS.map((row) => (
            <View key={row.field} style={styles.row}>
              <HeaderEventRequiredDetails title={row.title} />
              <FieldRow state={state} row={row} />
            </View>
          ))}
        </ScrollView>
      )}
      {keyboard ? null : (
        <View style={styles.bar} pointerEvents={button.sending ? 'none' : 'auto'}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid || button.sending }}
            onPress={() => void state.matchEntry()}
            style={[styles.send, { width: width - 30, opacity: valid && !button.sending ? 1 : 0.7 }]}
            testID="form-send"
          >
            <Text style={styles.sendText}>{button.label}</Text>
            {button.sending ? <CircularProgress size={18} color="#FFFFFF" /> : null}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15, gap: 12 },
  row: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { fontSize: 16, flexShrink: 1 },
  required: { backgroundColor: '#F44336', color: '#FFFFFF', fontSize: 10, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  multiline: { minHeight: 130, textAlignVertical: 'top' },
  picture: { alignItems: 'center', gap: 10 },
  box: { width: 120, height: 120, borderWidth: 1, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chosen: { width: 120, height: 120 },
  pictureButton: { backgroundColor: EVENT_GREEN, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  pictureButtonText: { color: '#FFFFFF', fontWeight: '600' },
  bar: { height: 100, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  send: { height: 55, borderRadius: 8, backgroundColor: EVENT_GREEN, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
