// "/friend-pending-list": the friend requests waiting for the user's answer.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { openClient } from '../../network/client/call_frame';
import { FriendClient } from '../../network/client/friend_client';
import type { FriendPendingListData } from '../../network/model/response/friend/friend_pending_list_data';
import type { FriendPendingListResponse } from '../../network/model/response/friend/friend_pending_list_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { PendingResultView } from '../../frame/pending_result_view';
import { RowListView } from '../../frame/row_list_view';
import { usePageState } from '../../frame/use_page_state';
import { FRIEND_BAR_BLUE, friendBarTitle } from './friend_bar';
import { palette } from '../../extension/palette';

export const PENDING_TITLE = 'Lời mời kết bạn ';

/** The question and the success text of each answer to a request. */
export const ANSWERS = {
  accept: { label: 'Chấp nhận', question: 'Bạn có chắc muốn chấp nhận người chơi này không ?', done: 'Đồng ý kết bạn thành công' },
  refuse: { label: 'Từ chối', question: 'Bạn có chắc muốn từ chối người chơi này không ?', done: 'Đã từ chối lời mời kết bạn' },
} as const;

export class FriendPendingListNotifier extends PageNotifier {}

export class FriendPendingListState extends PageState<FriendPendingListNotifier, FriendPendingListResponse | null> {
  constructor() {
    super(new FriendPendingListNotifier());
  }

  protected getData(): Promise<FriendPendingListResponse | null> {
    return openClient(FriendClient, this.token).friendPending();
  }

  /** Asks, answers the request, and loads the list again after the success dialog. */
  async friendAccept(row: FriendPendingListData, accept: boolean): Promise<void> {
    const answer = accept ? ANSWERS.accept : ANSWERS.refuse;
    await this.run({
      confirm: { title: 'Thông báo', text: answer.question },
      request: () => openClient(FriendClient, this.token).friendAccept({ userFriendId: row.userFriendId, userId: row.userId, accept }),
      successText: answer.done,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }
}

function RequestRow({ state, row }: { state: FriendPendingListState; row: FriendPendingListData }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={`pending-${row.userFriendId}`}>
      <Pressable accessibilityRole="imagebutton" onPress={() => void state.openThenReload('/friend-details', { user_id: row.userId })} testID="pending-picture">
        <CirCleAvatar size={60} link={row.userImage} />
      </Pressable>
      <View style={[styles.column, { width: width - 100 }]}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.userName}
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => void state.friendAccept(row, false)} style={[styles.button, styles.refuse]}>
            <Text style={styles.buttonText}>{ANSWERS.refuse.label}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void state.friendAccept(row, true)} style={[styles.button, styles.accept]}>
            <Text style={styles.buttonText}>{ANSWERS.accept.label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function FriendPendingListScreen() {
  const state = usePageState(() => new FriendPendingListState());
  return (
    <View style={styles.page}>
      <TitleBar title={PENDING_TITLE} background={FRIEND_BAR_BLUE} foreground={palette.white} centred titleStyle={friendBarTitle} />
      <PendingResultView result={state.result}>
        {(answer) =>
          answer?.data == null ? (
            <NotfoundWidget />
          ) : (
            <RowListView testID="pending-list" rowHeight={88} rows={answer.data} keyOf={(row, i) => `${i}-${row.userFriendId}`} renderRow={(row) => <RequestRow state={state} row={row} />} />
          )
        }
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  column: { gap: 8 },
  name: { fontSize: 18, fontWeight: '600', color: palette.black },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { borderRadius: 5, paddingHorizontal: 14, paddingVertical: 8 },
  refuse: { backgroundColor: palette.red },
  accept: { backgroundColor: palette.green },
  buttonText: { color: palette.white, fontSize: 17, fontWeight: '500' },
});
