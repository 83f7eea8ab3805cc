// "/chat-details": one chat with its live messages, the sticker panel and the
// input bar; a picture being sent veils the body, never the back arrow.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../../frame/handlers';
import { usePageState } from '../../frame/use_page_state';
import { atOldestEnd, ChatDetailsState } from './chat_details_state';
import { BUBBLE_GREEN, MessageItem, readMessage } from './message_rows';
import { STICKER_ROWS, StickerPicture } from './stickers';
import { useBackPress } from './use_back_press';
import { longListWindow } from '../../frame/row_list_view';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

export const NO_MESSAGE_TEXT = 'No message here yet...';
export const INPUT_HINT = 'Tin nhắn của bạn...';
export const SPINNER_ORANGE = '#F5A623';
export const CHAT_BACKGROUND = '#15213A';

function Spinner() {
  return (
    <View style={styles.center} testID="chat-waiting">
      <CircularProgress size={30} color={SPINNER_ORANGE} />
    </View>
  );
}

function MessageList({ state }: { state: ChatDetailsState }) {
  const docs = state.docs;
  if (!state.hasRoom || docs === null) return <Spinner />;
  if (docs.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>{NO_MESSAGE_TEXT}</Text>
      </View>
    );
  }
  const { room } = state;
  return (
    <FlatList {...longListWindow()}
      inverted
      data={docs}
      keyExtractor={(d) => d.id}
      contentContainerStyle={styles.listBox}
      testID="message-list"
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        if (atOldestEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) state.reachedOldest();
      }}
      scrollEventThrottle={100}
      renderItem={({ item }) => <MessageItem row={readMessage(item.data, state.userId)} avatar={room.userReceiveLink} name={room.userReceiveName} />}
    />
  );
}

function StickerPanel({ state }: { state: ChatDetailsState }) {
  return (
    <View style={styles.stickers} testID="sticker-panel">
      <ScrollView contentContainerStyle={styles.stickerBox}>
        {STICKER_ROWS.map((row) => (
          <View key={row[0]} style={styles.stickerRow}>
            {row.map((name) => (
              <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={() => state.onStickerPressed(name)} testID={`sticker-button-${name}`}>
                <StickerPicture name={name} size={50} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const PICTURES_ICON = 'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4l2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';
const FACE_ICON =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm3.5-9c.83 0 1.5-.67 1.5-1.5S16.33 8 15.5 8 14 8.67 14 9.5s.67 1.5 1.5 1.5zm-7 0c.83 0 1.5-.67 1.5-1.5S9.33 8 8.5 8 7 8.67 7 9.5 7.67 11 8.5 11zm3.5 6.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z';
const SEND_ICON = 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z';

function BarIcon({ d, color, label, onPress, testID, opacity = 1 }: { d: string; color: string; label: string; onPress: () => void; testID: string; opacity?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.barButton, { opacity }]} testID={testID}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </Svg>
    </Pressable>
  );
}

function InputBar({ state }: { state: ChatDetailsState }) {
  return (
    <View style={styles.input}>
      <BarIcon d={PICTURES_ICON} color={palette.white} label="Gửi hình" onPress={() => void state.getImage()} testID="chat-picture" />
      <BarIcon d={FACE_ICON} color={palette.white} label="Nhãn dán" onPress={() => state.getSticker()} testID="chat-sticker" />
      <TextInput
        style={styles.field}
        value={state.text}
        onChangeText={(t) => state.setText(t)}
        placeholder={INPUT_HINT}
        placeholderTextColor={palette.white}
        multiline
        autoFocus
        onFocus={() => state.onFocusChange(true)}
        onBlur={() => state.onFocusChange(false)}
        maxLength={TEXT_LIMITS.chatMessage}
        testID="chat-input"
      />
      <BarIcon d={SEND_ICON} color={BUBBLE_GREEN} label="Gửi" onPress={() => state.onSendPressed()} testID="chat-send" opacity={state.sending ? 0.5 : 1} />
    </View>
  );
}

/** The veil of a picture send: it takes every touch on the body. */
function LoadingView() {
  return (
    <View style={styles.veil} testID="chat-upload-veil">
      <CircularProgress size={30} color={SPINNER_ORANGE} />
    </View>
  );
}

export function ChatDetailsScreen() {
  const { dataPass } = usePageArguments('/chat-details');
  const state = usePageState(() => new ChatDetailsState(dataPass));
  useBackPress(state);
  return (
    <View style={styles.page}>
      <TitleBar
        title={dataPass.userReceiveName}
        background={CHAT_BACKGROUND}
        foreground={palette.white}
        titleStyle={styles.title}
        onBack={() => state.onBackPress()}
        alwaysBack
      />
      <View style={styles.body}>
        <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false}>
          <MessageList state={state} />
        </Pressable>
        {state.stickersShown ? <StickerPanel state={state} /> : null}
        <InputBar state={state} />
        {state.pictureSending ? <LoadingView /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CHAT_BACKGROUND },
  title: { fontSize: 18, ...beVietnamPro(500) },
  body: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: palette.white, fontSize: 14 },
  listBox: { padding: 10 },
  stickers: { height: 180, backgroundColor: palette.white, borderTopWidth: 0.5, borderTopColor: palette.grey300 },
  stickerBox: { padding: 5 },
  stickerRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 4 },
  input: { height: 50, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, color: palette.white, fontSize: 14, maxHeight: 50 },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'center', justifyContent: 'center' },
});
