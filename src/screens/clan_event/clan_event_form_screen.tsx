// The kèo form's rows, shared by the create, edit and copy pages; only the
// create page has the "Chế độ tuyển vãng lai" box.
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { inputDecorationNonLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { showChoiceList } from '../clan/choice_list';
import { Label, PickerBox, SendBar } from '../clan/entry/clan_entry_screen';
import { CheckBox } from './event_controls';
import { ClanEventCopyState, ClanEventEditState, ClanEventEntryState, type TimeRow } from './clan_event_form_state';
import { PAGE_INSET } from '../../widget/page_insets';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

type FormState = ClanEventEntryState | ClanEventEditState | ClanEventCopyState;

const TIME_ROWS: { row: TimeRow; label: string; hint: string }[] = [
  { row: 'start', label: 'Thời gian bắt đầu', hint: '2024/01/01 12:00' },
  { row: 'entryEnd', label: 'Thời gian kết thúc đăng ký', hint: '2024/01/02 12:00' },
  { row: 'end', label: 'Thời gian kết thúc', hint: '2023/01/02 12:23' },
];

function ReadOnlyRow({ text, hint, onPress, testID }: { text: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <View pointerEvents="none">
        <DecoratedTextInput decoration={inputDecorationNonLabel(hint)} value={text} editable={false} />
      </View>
    </Pressable>
  );
}

function ClanEventForm({ state, title }: { state: FormState; title: string }) {
  const { notifier } = state;
  const pickSport = async () => {
    const choice = await showChoiceList('Chọn môn bạn đang chơi', state.sports, state.sportId);
    if (choice && !state.isDisposed) state.chooseSport(choice);
  };
  return (
    <View style={styles.page}>
      <TitleBar title={title} background={palette.white} foreground={palette.black} centred underline />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.rows}>
          {state instanceof ClanEventEntryState ? (
            <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: state.publicFlg }} onPress={() => state.togglePublic()} style={styles.publicRow} testID="event-public">
              <CheckBox checked={state.publicFlg} />
              <Text style={styles.publicText}>Chế độ tuyển vãng lai</Text>
            </Pressable>
          ) : null}
          <Label text="Tên kèo" required />
          <DecoratedTextInput maxLength={TEXT_LIMITS.eventName} testID="event-name-input" decoration={inputDecorationNonLabel('Kèo tối thứ Bảy - sân Dịch Vọng')} value={state.eventName} onChangeText={(t) => state.changeName(t)} />
          <Label text="Môn nhóm đang chơi" required />
          <PickerBox text={notifier.sport} onPress={() => void pickSport()} testID="event-sport-picker" />
          {TIME_ROWS.map(({ row, label, hint }) => (
            <View key={row} style={styles.rows}>
              <Label text={label} required />
              <ReadOnlyRow text={state.timeText(row)} hint={hint} onPress={() => void state.pickTime(row)} testID={`event-time-${row}`} />
            </View>
          ))}
          <Label text="Chọn sân" required />
          <ReadOnlyRow text={state.courtName} hint="Sân cầu lông Dịch Vọng" onPress={() => void state.pickCourt()} testID="event-court-picker" />
          <Label text="Phí chơi" required />
          <DecoratedTextInput testID="event-price-input" decoration={inputDecorationNonLabel('10000')} keyboardType="number-pad" value={state.priceText} onChangeText={(t) => state.changePrice(t)} />
          <Label text="Số lượng người chơi" required />
          <DecoratedTextInput testID="event-limit-input" decoration={inputDecorationNonLabel('0')} keyboardType="number-pad" value={state.limitText} onChangeText={(t) => state.changeLimit(t)} />
          <Label text="Trình độ người chơi" />
          <ReadOnlyRow text={state.levelName} hint="Không yêu cầu trình độ" onPress={() => void state.pickLevel()} testID="event-level-picker" />
        </Pressable>
      </ScrollView>
      <SendBar label="Lên kèo" valid={notifier.isValid} onPress={() => void state.matchEntry()} testID="event-send" />
    </View>
  );
}

export function ClanEventEntryScreen() {
  const { clan_id } = usePageArguments('/clan-event-entry');
  const state = usePageState(() => new ClanEventEntryState(clan_id));
  return <ClanEventForm state={state} title="Lên kèo" />;
}

export function ClanEventEditScreen() {
  const { clan_event_id } = usePageArguments('/clan-event-edit');
  const state = usePageState(() => new ClanEventEditState(clan_event_id));
  return <ClanEventForm state={state} title="Chỉnh sửa kèo" />;
}

export function ClanEventCopyScreen() {
  const { clan_event_id, clan_id } = usePageArguments('/clan-event-copy');
  const state = usePageState(() => new ClanEventCopyState(clan_event_id, clan_id));
  return <ClanEventForm state={state} title="Copy kèo" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  column: { padding: PAGE_INSET },
  rows: { gap: 8 },
  publicRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  publicText: { fontSize: 15, fontWeight: '600' },
});
