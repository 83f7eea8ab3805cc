// The owner's participant list: waiting registrations get the two decisions,
// accepted ones the remove button.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../../../frame/route_context';
import type { EventUserListResponse } from '../../../../network/model/response/event/event_user_list';
import { CirCleAvatar } from '../../../../widget/circle_avatar';
import { NotfoundWidget } from '../../../../widget/not_found_widget';
import { TitleBar } from '../../../../widget/title_bar';
import { PendingResultView } from '../../../../frame/pending_result_view';
import { usePageState } from '../../../../frame/use_page_state';
import { ACCEPTED_ENTRY, REFUSED_ENTRY, WAITING_ENTRY } from '../../../champion/organiser_list_state';
import { BinButton, DANGER_RED, EVENT_GREEN } from '../../event_parts';
import { MyEventUserListState } from './my_event_user_list_state';
import { FitText } from '../../../../widget/fit_text';
import { palette } from '../../../../extension/palette';

/** What a row shows for its "statusEvent": the two decisions, or one word. */
export function participantLook(statusEvent: number): { decide: boolean; word: 'Chấp nhận' | 'Từ chối' | null; removable: boolean } {
  if (statusEvent === WAITING_ENTRY) return { decide: true, word: null, removable: false };
  return { decide: false, word: statusEvent === REFUSED_ENTRY ? 'Từ chối' : 'Chấp nhận', removable: statusEvent === ACCEPTED_ENTRY };
}

export function MyEventUserListScreen() {
  const { event_id } = usePageArguments('/my-user-event');
  const state = usePageState(() => new MyEventUserListState(event_id));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar title="Danh sách người chơi " background={palette.navy} foreground={palette.white} centred titleStyle={styles.title} />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>
          {(rows) =>
            rows === null ? (
              <NotfoundWidget />
            ) : (
              <ScrollView testID="participant-list">
                {rows.map((row, i) => (
                  <ParticipantRow key={`${i}-${row.userId}`} row={row} width={width} state={state} />
                ))}
              </ScrollView>
            )
          }
        </PendingResultView>
      </View>
    </View>
  );
}

function ParticipantRow({ row, width, state }: { row: EventUserListResponse; width: number; state: MyEventUserListState }) {
  const look = participantLook(row.statusEvent);
  return (
    <View style={styles.row} testID="participant-row">
      <Pressable accessibilityRole="button" accessibilityLabel={row.userName} onPress={() => state.openPlayer(row.userId)} testID="participant-avatar">
        <CirCleAvatar size={60} link={row.userLink} />
      </Pressable>
      <View style={[styles.column, { width: width - 100 }]}>
        {row.imageLink !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Hình ảnh thanh toán" onPress={() => state.openPhoto(row.imageLink)} testID="participant-picture">
            <Svg width={26} height={26} viewBox="0 0 24 24">
              <Path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={DANGER_RED} />
            </Svg>
          </Pressable>
        ) : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.userName}
        </Text>
        {look.decide ? (
          <View style={styles.decisions}>
            <Decision text="Từ chối" color={DANGER_RED} onPress={() => state.eventStatus(REFUSED_ENTRY, row.userId)} testID="participant-refuse" />
            <Decision text="Chấp nhận" color={EVENT_GREEN} onPress={() => state.eventStatus(ACCEPTED_ENTRY, row.userId)} testID="participant-accept" />
          </View>
        ) : (
          <Text style={[styles.word, { color: look.word === 'Từ chối' ? DANGER_RED : EVENT_GREEN }]} numberOfLines={1} testID="participant-state">
            {look.word}
          </Text>
        )}
      </View>
      {look.removable ? (
        <View style={styles.remove}>
          <BinButton size={35} label="Mời rời event" onPress={() => state.eventUserRemove(row.userId)} testID="participant-remove" />
        </View>
      ) : null}
    </View>
  );
}

function Decision({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.decision, { backgroundColor: color }]} testID={testID}>
      <FitText style={styles.decisionText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  fill: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  column: { gap: 4 },
  name: { fontSize: 18, fontWeight: '600' },
  decisions: { flexDirection: 'row', gap: 10 },
  decision: { flex: 1, maxWidth: 120, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  decisionText: { color: palette.white, fontSize: 17, fontWeight: '500' },
  word: { fontSize: 20 },
  remove: { position: 'absolute', right: 15 },
});
