// The organiser's lists of a championship: entered players with their payment
// marks, and entered pairs.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import type { ChampionTeamListResponse } from '../../network/model/response/champion/champion_team_list_response';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { RowListView } from '../../frame/row_list_view';
import { usePageState } from '../../frame/use_page_state';
import { ACCEPTED_ENTRY, ChampionTeamListState, ChampionUserListScreenState, REFUSED_ENTRY, WAITING_ENTRY, type OrganiserListState } from './organiser_list_state';
import { palette } from '../../extension/palette';

const GREEN = palette.green600;
const RED = palette.red600;

function ListFrame<Row>({ title, state, renderRow }: { title: string; state: OrganiserListState<Row>; renderRow: (row: Row, i: number) => ReactNode }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} background={palette.white} foreground={palette.black} centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>
          {(rows) =>
            rows === null ? (
              <NotfoundWidget />
            ) : (
              <RowListView testID="organiser-list" rowHeight={120} rows={rows} renderRow={renderRow} />
            )
          }
        </PendingResultView>
      </View>
    </View>
  );
}

function Label({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.label, { backgroundColor: color }]}>{text}</Text>;
}

function Button({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The approval state: the two decisions while waiting, else the state's label. */
function Decision({ statusEvent, onDecide, after }: { statusEvent: number; onDecide: (status: number) => void; after?: ReactNode }) {
  if (statusEvent === WAITING_ENTRY) {
    return (
      <View style={styles.line}>
        <Button text="Từ chối" color={RED} onPress={() => onDecide(REFUSED_ENTRY)} testID="entry-refuse" />
        <Button text="Chấp nhận" color={GREEN} onPress={() => onDecide(ACCEPTED_ENTRY)} testID="entry-accept" />
      </View>
    );
  }
  return (
    <View style={styles.line}>
      {statusEvent === REFUSED_ENTRY ? <Label text="Từ chối" color={RED} /> : <Label text="Chấp nhận" color={GREEN} />}
      {after}
    </View>
  );
}

function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Mời rời giải" onPress={onPress} style={styles.remove} testID="entry-remove">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={palette.white} />
      </Svg>
    </Pressable>
  );
}

function PictureIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hình ảnh thanh toán" onPress={onPress} style={styles.picture} testID="entry-picture">
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={GREEN} />
      </Svg>
    </Pressable>
  );
}

export function ChampionUserListScreen() {
  const { champion_id } = usePageArguments('/champion-user-list');
  const state = usePageState(() => new ChampionUserListScreenState(champion_id));
  return (
    <ListFrame<EventUserListResponse>
      title="Danh sách người chơi "
      state={state}
      renderRow={(row, i) => (
        <View key={`${i}-${row.userId}`} style={styles.row} testID="organiser-row">
          <View style={styles.columns}>
            <View style={styles.left}>
              <Pressable accessibilityRole="button" accessibilityLabel={row.userName} onPress={() => state.openPlayer(row.userId)} testID="entry-avatar">
                <CirCleAvatar size={50} link={row.userLink} />
              </Pressable>
              {row.imageLink !== '' ? <PictureIcon onPress={() => state.openPhoto(row.imageLink)} /> : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {row.userName}
              </Text>
              <Text style={styles.small} numberOfLines={1}>
                {row.paymentType}
              </Text>
              <Decision
                statusEvent={row.statusEvent}
                onDecide={(status) => state.eventStatus(status, row.userId)}
                after={row.isPaid ? <Label text="đã thanh toán" color={GREEN} /> : <Label text="chưa thanh toán" color={RED} />}
              />
            </View>
          </View>
          <Button text="Thanh toán" color={GREEN} onPress={() => state.eventSetPaid(row)} testID="entry-paid" />
          {row.statusEvent === ACCEPTED_ENTRY ? <RemoveButton onPress={() => state.eventUserRemove(row.userId)} /> : null}
        </View>
      )}
    />
  );
}

export function ChampionTeamListScreen() {
  const { champion_id } = usePageArguments('/champion-team-list');
  const state = usePageState(() => new ChampionTeamListState(champion_id));
  return (
    <ListFrame<ChampionTeamListResponse>
      title="Danh sách đội chơi "
      state={state}
      renderRow={(row, i) => (
        <View key={`${i}-${row.mixId}`} style={styles.row} testID="organiser-row">
          <View style={styles.columns}>
            <View style={styles.left}>
              <CirCleAvatar size={60} link={row.userFirstImg} />
              <CirCleAvatar size={60} link={row.userSecondImg} />
            </View>
            <View style={styles.right}>
              {row.paymentImg !== '' ? <PictureIcon onPress={() => state.openPhoto(row.paymentImg)} /> : null}
              <Text style={styles.name} numberOfLines={3}>{`${row.userFirstName}\nvs\n${row.userSecondName}`}</Text>
              <Decision statusEvent={row.statusEvent} onDecide={(status) => state.eventStatus(status, row.mixId)} />
            </View>
          </View>
          {row.statusEvent === ACCEPTED_ENTRY ? <RemoveButton onPress={() => state.eventUserRemove(row.mixId)} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400, justifyContent: 'center' },
  columns: { flexDirection: 'row' },
  left: { alignItems: 'center', gap: 6, marginRight: 12 },
  right: { flex: 1, gap: 4, paddingRight: 40 },
  name: { fontSize: 16, fontWeight: '600' },
  small: { fontSize: 12, color: palette.grey700 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
  label: { color: palette.white, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, overflow: 'hidden', fontSize: 13 },
  button: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 5, alignSelf: 'flex-start', marginTop: 6 },
  buttonText: { color: palette.white, fontWeight: '600' },
  remove: { position: 'absolute', right: 10, width: 35, height: 35, borderRadius: 17.5, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
