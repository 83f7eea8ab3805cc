// The home's chat tab: the banner of the product's sites above the paged list
// of the user's conversations.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { formatEEETime } from '../../extension/time_format';
import type { ChatListData } from '../../network/model/response/chat/chat_list_data';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { DataListView } from '../../frame/data_list_view';
import { usePageState } from '../../frame/use_page_state';
import { ChatBanner } from './chat_banner';
import { ChatState } from './chat_list_state';
import { palette } from '../../extension/palette';

export const CHAT_TITLE = 'Tin nhắn';
const BAR_BLUE = palette.blue;
const PAGE_BACKGROUND = palette.white;
const MAIL_ICON =
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z';

export function ChatCardV2({ row, onPress }: { row: ChatListData; onPress: () => void }) {
  const unread = !row.isRead;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`chat-row-${row.chatId}`}>
      <View>
        <CirCleAvatar size={50} link={row.imageLink} />
        <View style={[styles.dot, { borderColor: unread ? palette.red : PAGE_BACKGROUND }]} testID={unread ? 'chat-unread-dot' : 'chat-read-dot'} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, { fontWeight: unread ? '600' : '400' }]}>{row.userFriendName}</Text>
        <Text style={[styles.last, { fontWeight: unread ? '500' : '300' }]} numberOfLines={1} ellipsizeMode="tail">
          {row.lastMessage}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time}>{formatEEETime(row.dateUpdate)}</Text>
        {unread ? (
          <Svg width={18} height={18} viewBox="0 0 24 24" testID="chat-unread-mail">
            <Path d={MAIL_ICON} fill={palette.red} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

export function ChatScreen() {
  const state = usePageState(() => new ChatState());
  return (
    <View style={styles.page} testID="chat-screen">
      <TitleBar title={CHAT_TITLE} background={BAR_BLUE} foreground={palette.white} centred titleStyle={styles.title} noBack />
      <ChatBanner />
      <View style={styles.fill}>
        <DataListView
          rowHeight={130}
          state={state}
          testID="chat-list"
          keyOf={(row, i) => `${i}-${row.chatId}`}
          renderRow={(row) => (
            <View style={styles.line}>
              <ChatCardV2 row={row} onPress={() => void state.chatInit(row.userFriendId)} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  title: { fontSize: 18, ...beVietnamPro(500) },
  fill: { flex: 1 },
  line: { borderBottomWidth: 0.4, borderBottomColor: 'rgba(0,0,0,0.26)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16, borderRadius: 8, borderWidth: 3, backgroundColor: palette.grey },
  column: { flex: 1, paddingHorizontal: 20 },
  name: { fontSize: 16, color: palette.black },
  last: { marginTop: 8, color: 'rgba(0,0,0,0.64)' },
  side: { alignItems: 'flex-end' },
  time: { fontSize: 12, color: palette.black },
});
