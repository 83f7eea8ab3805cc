// The member page, under two route names that behave alike: the leader, the
// applicants (leader only), the members; what a viewer can do follows "ownerFlg".
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../../frame/route_context';
import type { ClanPlayerData } from '../../../network/model/response/clan/clan_player_data';
import type { ClanPlayerResponse } from '../../../network/model/response/clan/clan_player_response';
import { CirCleAvatar, CirCleAvatarWithLine } from '../../../widget/circle_avatar';
import { TitleBar } from '../../../widget/title_bar';
import { PendingResultView } from '../../../frame/pending_result_view';
import { RowListView } from '../../../frame/row_list_view';
import { usePageState } from '../../../frame/use_page_state';
import { SettingsIcon } from '../../../widget/tool_icons';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { ClanUserManagerState, ClanUserState } from './clan_user_state';
import { palette } from '../../../extension/palette';

export const EMPTY_LIST = 'Danh sách trống';

export function ClanUserScreen() {
  const { clan_id } = usePageArguments('/clan-user');
  return <ClanMembersPage create={() => new ClanUserState(clan_id)} />;
}

export function ClanUserManagerScreen() {
  const { clan_id } = usePageArguments('/clan-manager-user');
  return <ClanMembersPage create={() => new ClanUserManagerState(clan_id)} />;
}

function ClanMembersPage({ create }: { create: () => ClanUserState }) {
  const state = usePageState(create);
  return (
    <View style={styles.page}>
      <TitleBar title="Danh sách thành viên" background={palette.white} foreground={palette.black} centred underline />
      <PendingResultView result={state.result}>{(answer) => <Members state={state} answer={answer} />}</PendingResultView>
    </View>
  );
}

/** The page's lines in order: headings, the leader, applicants and members, each list's empty line. */
type Line =
  | { kind: 'heading'; text: string }
  | { kind: 'empty'; after: string }
  | { kind: 'leader' | 'applicant' | 'member'; row: ClanPlayerData };

function linesOf(answer: ClanPlayerResponse): Line[] {
  const leader = answer.admin?.[0];
  const listed = (heading: string, kind: 'applicant' | 'member', rows: ClanPlayerData[]): Line[] => [
    { kind: 'heading', text: heading },
    ...(rows.length === 0 ? [{ kind: 'empty', after: heading } as const] : rows.map((row) => ({ kind, row }))),
  ];
  return [
    { kind: 'heading', text: 'Admin' },
    ...(leader ? [{ kind: 'leader', row: leader } as const] : []),
    ...(answer.ownerFlg ? listed('Chờ xác nhận', 'applicant', answer.pendingUser ?? []) : []),
    ...listed('Thành viên', 'member', answer.user ?? []),
  ];
}

const keyOfLine = (line: Line): string => ('row' in line ? `${line.kind}-${line.row.userId}` : line.kind === 'heading' ? `heading-${line.text}` : `empty-${line.after}`);

function Members({ state, answer }: { state: ClanUserState; answer: ClanPlayerResponse }) {
  const avatar = (row: ClanPlayerData, picture: ReactNode) => (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={row.userName} onPress={() => state.openProfile(row.userId)}>
      {picture}
    </Pressable>
  );
  const renderLine = (line: Line) => {
    switch (line.kind) {
      case 'heading':
        return <Text style={styles.heading}>{line.text}</Text>;
      case 'empty':
        return <Text style={styles.empty}>{EMPTY_LIST}</Text>;
      case 'leader':
        return (
          <View style={styles.row} testID="clan-leader-row">
            {avatar(line.row, <CirCleAvatarWithLine color={palette.amber} size={70} link={line.row.userLink} />)}
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={1}>
                {line.row.userName}
              </Text>
              {!answer.ownerFlg ? (
                <Pressable accessibilityRole="button" onPress={() => void state.chatInit(line.row.userId)} style={styles.message}>
                  <Text style={styles.messageText}>Nhắn tin</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      case 'applicant':
        return <Applicant row={line.row} state={state} avatar={avatar} />;
      case 'member':
        return <Member row={line.row} state={state} avatar={avatar} ownerFlg={answer.ownerFlg} />;
    }
  };
  return <RowListView rowHeight={80} rows={linesOf(answer)} keyOf={keyOfLine} renderRow={renderLine} contentContainerStyle={styles.scroll} testID="clan-members" />;
}

type Avatar = (row: ClanPlayerData, picture: ReactNode) => ReactNode;

function Applicant({ row, state, avatar }: { row: ClanPlayerData; state: ClanUserState; avatar: Avatar }) {
  return (
    <View style={styles.row} testID={`applicant-${row.userId}`}>
      {avatar(row, <CirCleAvatar size={50} link={row.userLink} />)}
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.userName}
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => void state.UserApproval(false, row.userId)} style={[styles.small, styles.red]}>
            <Text style={styles.smallText}>Từ chối</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void state.UserApproval(true, row.userId)} style={[styles.small, styles.green]}>
            <Text style={styles.smallText}>Chấp nhận</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function Member({ row, state, avatar, ownerFlg }: { row: ClanPlayerData; state: ClanUserState; avatar: Avatar; ownerFlg: boolean }) {
  return (
    <View style={[styles.row, styles.line]} testID={`member-${row.userId}`}>
      {avatar(row, <CirCleAvatarWithLine color={row.monthFlg ? EVENT_GREEN : palette.grey400} size={50} link={row.userLink} />)}
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.userName}
        </Text>
        <View style={styles.memberBar}>
          <Text style={row.monthFlg ? styles.monthly : styles.regular}>{row.monthFlg ? 'Thành viên tháng' : 'Thành viên lẻ'}</Text>
          <View style={styles.tools}>
            <Pressable accessibilityRole="button" accessibilityLabel="Nhắn tin" onPress={() => void state.chatInit(row.userId)} style={styles.round} testID="member-chat">
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z" fill={palette.white} />
              </Svg>
            </Pressable>
            {ownerFlg ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Tuỳ chọn" onPress={() => void state.showOption(row.monthFlg, row.userId)} style={styles.round} testID="member-options">
                <SettingsIcon size={18} color={palette.white} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 17, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  info: { flex: 1, gap: 6 },
  name: { fontSize: 16, fontWeight: '600' },
  message: { alignSelf: 'flex-start', borderWidth: 1, borderColor: EVENT_GREEN, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 5 },
  messageText: { color: EVENT_GREEN, fontWeight: '600' },
  empty: { textAlign: 'center', color: palette.grey600, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  small: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  red: { backgroundColor: palette.red },
  green: { backgroundColor: EVENT_GREEN },
  smallText: { color: palette.white, fontWeight: '600' },
  memberBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthly: { color: palette.red },
  regular: { color: palette.black },
  tools: { flexDirection: 'row', gap: 8 },
  round: { width: 34, height: 34, borderRadius: 17, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
});
