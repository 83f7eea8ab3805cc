// The fields of the personal-event form, shared by creating and editing: the
// picture block on top, then every field under its header, then the send bar,
// which hides while the keyboard is up; a bar over the keyboard moves between five fields.
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { inputDecorationLabel, inputDecorationLabelDropDown } from '../../../../extension/text_decoration_extension';
import { SquareAvatarPath } from '../../../../widget/circle_avatar';
import { CircularProgress } from '../../../../widget/circular_progress';
import { DecoratedTextInput } from '../../../../widget/decorated_text_input';
import { KeyboardBar, KeyboardBarPlace, keyboardBarID, useKeyboardShown } from '../../../../widget/keyboard_bar';
import { TitleBar } from '../../../../widget/title_bar';
import { EVENT_GREEN } from '../../event_parts';
import type { EventFormState, TextField, TimeField } from './event_form_state';
import { PAGE_INSET } from '../../../../widget/page_insets';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { palette } from '../../../../extension/palette';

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
  | { kind: 'text'; field: TextField; title: string; hint: string; multiline?: boolean; numeric?: boolean; limit?: number }
  | { kind: 'time'; field: TimeField; title: string; hint: string };

/** The fields in screen order. */
export const FORM_ROWS: readonly Row[] = [
  { kind: 'picker', field: 'sport', title: 'Môn thể thao', hint: 'Môn cầu lông', open: (s) => s.pickSport() },
  { kind: 'picker', field: 'level', title: 'Trình độ', hint: 'Khá', open: (s) => s.pickLevel() },
  { kind: 'text', field: 'name', title: 'Tên event', hint: 'Event ngày 20/10, đánh giao lưu', limit: TEXT_LIMITS.eventName },
  { kind: 'picker', field: 'place', title: 'Địa điểm', hint: 'Sân cầu lông Drennix Sport', open: (s) => s.pickCourt() },
  { kind: 'text', field: 'note', title: 'Thông tin đến mọi người', hint: 'Đánh cầu lông vui vẻ....', multiline: true, limit: TEXT_LIMITS.eventNote },
  { kind: 'time', field: 'start', title: 'Thời gian bắt đầu', hint: '2024/01/02' },
  { kind: 'time', field: 'entryEnd', title: 'Thời gian hết hạn đăng ký', hint: '2024/01/02 14:02' },
  { kind: 'time', field: 'end', title: 'Thời gian dự kiến kết thúc', hint: '2024/01/02 14:02' },
  { kind: 'text', field: 'limit', title: 'Số người tham gia tối đa', hint: '3', numeric: true },
  { kind: 'text', field: 'cost', title: 'Phí tham dự', hint: '3000', numeric: true },
  { kind: 'text', field: 'payment', title: 'Phương thức thanh toán', hint: 'Thanh toán vào số tài khoản xxxx', multiline: true, limit: TEXT_LIMITS.eventNote },
  { kind: 'text', field: 'cancel', title: 'Điều kiện huỷ', hint: 'Chỉ được phép huỷ trận trước thời hạn kết thúc đăng ký', multiline: true, limit: TEXT_LIMITS.eventNote },
];

/** The fields the bar over the keyboard moves between, in its order. */
export const KEYBOARD_BAR_FIELDS: readonly string[] = ['cost', 'note', 'limit', 'payment', 'cancel'];

const KEYBOARD_BAR = 'event-form-keyboard-bar';

interface FieldFocus {
  register(field: string, input: TextInput | null): void;
  focus(field: string | null): void;
}

/** Arrows to the field before and after in the bar's order, and "Done", which takes the focus off. */
function FieldsBar({ focused, move }: { focused: string | null; move: (field: string | null) => void }) {
  const at = focused === null ? -1 : KEYBOARD_BAR_FIELDS.indexOf(focused);
  const step = (by: number) => {
    const next = KEYBOARD_BAR_FIELDS[at + by];
    return next === undefined || at < 0 ? null : () => move(next);
  };
  return <KeyboardBar arrows={{ up: step(-1), down: step(1) }} onDone={() => move(null)} />;
}

function Tapped({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

function FieldRow({ state, row, focus }: { state: EventFormState; row: Row; focus: FieldFocus }) {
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
  const barred = KEYBOARD_BAR_FIELDS.includes(row.field);
  return (
    <DecoratedTextInput
      ref={(input) => focus.register(row.field, input)}
      onFocus={() => focus.focus(row.field)}
      onBlur={() => focus.focus(null)}
      inputAccessoryViewID={keyboardBarID(KEYBOARD_BAR, barred)}
      decoration={inputDecorationLabel(row.hint, '', palette.white, error)}
      value={state.values.texts[row.field]}
      onChangeText={(t) => state.changeText(row.field, t)}
      multiline={row.multiline}
      keyboardType={row.numeric ? 'number-pad' : 'default'}
      maxLength={row.limit}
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
            <Path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={palette.grey} />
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
  const [focused, setFocused] = useState<string | null>(null);
  const inputsRef = useRef<Record<string, TextInput | null>>({});
  const focus: FieldFocus = {
    register: (field, input) => {
      inputsRef.current[field] = input;
    },
    focus: setFocused,
  };
  // "Done": the focused field lets go and the keyboard closes.
  const unfocusField = () => {
    if (focused !== null) inputsRef.current[focused]?.blur();
    Keyboard.dismiss();
    setFocused(null);
  };
  // The bar's moves: the next field takes the focus, or none does ("Done").
  const move = (field: string | null) => {
    if (field === null) {
      unfocusField();
      return;
    }
    inputsRef.current[field]?.focus();
    setFocused(field);
  };
  const barred = focused !== null && KEYBOARD_BAR_FIELDS.includes(focused);
  return (
    // While it sends the whole page ignores touches: fields, pickers and the bar alike.
    <View style={styles.page} pointerEvents={button.sending ? 'none' : 'auto'} testID="event-form-page">
      <TitleBar title={title} background={palette.white} foreground={palette.black} centred underline />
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
              <FieldRow state={state} row={row} focus={focus} />
            </View>
          ))}
        </ScrollView>
      )}
      <KeyboardBarPlace nativeID={KEYBOARD_BAR} focused={barred}>
        <FieldsBar focused={focused} move={move} />
      </KeyboardBarPlace>
      {keyboard ? null : (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid || button.sending }}
            onPress={() => void state.matchEntry()}
            style={[styles.send, { width: width - 30, opacity: valid && !button.sending ? 1 : 0.7 }]}
            testID="form-send"
          >
            <Text style={styles.sendText}>{button.label}</Text>
            {button.sending ? <CircularProgress size={18} color={palette.white} /> : null}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: PAGE_INSET, gap: 12 },
  row: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { fontSize: 16, flexShrink: 1 },
  required: { backgroundColor: palette.red, color: palette.white, fontSize: 10, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  multiline: { minHeight: 130, textAlignVertical: 'top' },
  picture: { alignItems: 'center', gap: 10 },
  box: { width: 120, height: 120, borderWidth: 1, borderColor: palette.grey400, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chosen: { width: 120, height: 120 },
  pictureButton: { backgroundColor: EVENT_GREEN, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  pictureButtonText: { color: palette.white, fontWeight: '600' },
  bar: { height: 100, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300 },
  send: { height: 55, borderRadius: 8, backgroundColor: EVENT_GREEN, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.white, fontSize: 18, fontWeight: '600' },
});
