// The player list of a kèo and one player's status page.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { EVENT_GREEN } from '../../widget/dynamic_color';
import { ClanUserEventApprovalState, ClanUserJoinEventState, WAITING_APPROVAL } from './clan_event_players';
import { palette } from '../../extension/palette';

const DARK_BLUE = '#0D2C54';
const ACCEPTED_GREEN = palette.green600;
const RED = palette.red;

function Bell() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="waiting-bell">
      <Path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" fill={RED} />
    </Svg>
  );
}

function Arrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={palette.grey} />
    </Svg>
  );
}

function Bin() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={palette.white} />
    </Svg>
  );
}

function PaidLabel({ paid }: { paid: boolean }) {
  return (
    <View style={[styles.paid, { backgroundColor: paid ? EVENT_GREEN : RED }]}>
      <Text style={styles.paidText}>{paid ? 'Đã thanh toán' : 'Chưa thanh toán'}</Text>
    </View>
  );
}

function PlayerRow({ state, row }: { state: ClanUserJoinEventState; row: EventUserListResponse }) {
  const waiting = row.statusEvent === WAITING_APPROVAL;
  return (
    <View style={styles.row} testID={`player-${row.userId}`}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={row.userName} onPress={() => state.openFriend(row.userId)}>
        <CirCleAvatar size={60} link={row.userLink} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => state.openPlayer(row)} style={styles.rowRest} testID={`player-open-${row.userId}`}>
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {row.userName}
          </Text>
          {waiting ? (
            <View style={styles.inline}>
              <Text style={{ color: RED }}>Chờ xác nhận</Text>
              <Bell />
            </View>
          ) : (
            <Text style={{ color: ACCEPTED_GREEN }}>Chấp nhận tham gia</Text>
          )}
          <PaidLabel paid={row.isPaid} />
        </View>
        <Arrow />
      </Pressable>
    </View>
  );
}

export function ClanUserJoinEventScreen() {
  const { event_id } = usePageArguments('/clan-user-join-event-screen');
  const state = usePageState(() => new ClanUserJoinEventState(event_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Danh sách người chơi " background={DARK_BLUE} foreground={palette.white} centred />
      <PendingResultView result={state.result} failureWhileReloading>
        {(rows) =>
          rows === null ? (
            <NotfoundWidget />
          ) : (
            <FlatList testID="player-list" data={rows} keyExtractor={(r, i) => `${i}-${r.userId}`} renderItem={({ item }) => <PlayerRow state={state} row={item} />} />
          )
        }
      </PendingResultView>
    </View>
  );
}

export function ClanUserEventApprovalScreen() {
  const { data, event_id } = usePageArguments('/clan_user_event_approval_screen');
  const state = usePageState(() => new ClanUserEventApprovalState(data, event_id));
  const { width } = useWindowDimensions();
  const row = state.row;
  const waiting = row.statusEvent === WAITING_APPROVAL;
  const bin = (
    <Pressable accessibilityRole="button" accessibilityLabel="Kick" onPress={() => void state.act('kick')} style={styles.bin} testID="player-kick">
      <Bin />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="Trạng thái người chơi " background={DARK_BLUE} foreground={palette.white} centred action={bin} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.status, !waiting && styles.statusEnd]}>
        <CirCleAvatar size={120} link={row.userLink} />
        <Text style={styles.bigName}>{row.userName}</Text>
        <Text>Phương thức thanh toán</Text>
        <Text style={styles.name}>{row.paymentType}</Text>
        {!row.isPaid ? (
          <Pressable accessibilityRole="button" onPress={() => void state.act('paid')} style={[styles.button, styles.green]} testID="player-set-paid">
            <Text style={styles.buttonText}>Chuyển trạng thái đã thanh toán</Text>
          </Pressable>
        ) : null}
        {row.imageLink !== '' ? (
          <View testID="player-transfer-picture">
            <RetangleImg height={500} link={row.imageLink} width={width - 20} boxFit="fitHeight" />
          </View>
        ) : null}
      </ScrollView>
      {waiting ? (
        <View style={styles.strip} testID="player-decision">
          <Pressable accessibilityRole="button" onPress={() => void state.act('refuse')} style={[styles.button, styles.red]} testID="player-refuse">
            <Text style={styles.buttonText}>Từ chối</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void state.act('accept')} style={[styles.button, styles.green]} testID="player-accept">
            <Text style={styles.buttonText}>Đồng ý</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  rowRest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: '700', fontSize: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  paid: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, marginTop: 4 },
  paidText: { color: palette.white, fontSize: 12 },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  status: { alignItems: 'center', gap: 10, paddingTop: 20 },
  statusEnd: { paddingBottom: 20 },
  bigName: { fontWeight: '700', fontSize: 18 },
  strip: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  button: { paddingHorizontal: 20, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: ACCEPTED_GREEN },
  red: { backgroundColor: RED },
  buttonText: { color: palette.white, fontWeight: '600' },
});
