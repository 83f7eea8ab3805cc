// "/kalvor-chat": the community's own channel, read only, every message drawn
// like the user's own text. Loaded once, whole. A failure shows its text and an
// answer without a body shows the empty channel: a spinner that never ends
// would promise an answer that is not coming.
import { StyleSheet, Text, View } from 'react-native';
import { openClient } from '../../network/client/call_frame';
import { ChatClient } from '../../network/client/chat_client';
import type { KalvorOfficialChatData } from '../../network/model/response/chat/kalvor_official_chat_data';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { CHAT_BACKGROUND, NO_MESSAGE_TEXT, SPINNER_ORANGE } from './chat_details_screen';
import { MessageTextFromUserCard } from './message_rows';
import { RowListView } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export const OFFICIAL_TITLE = 'KALVOR OFFICIAL';

/**
 * Adds nothing to PageNotifier; it gives this page a notifier type of its own for the state below
 * to name.
 */
export class KalvorOfficialNewsDetailsNotifier extends PageNotifier {}

/**
 * The result is a list or null, and null means an answer that came without a body. It is kept
 * apart from a failure, which has a text to show.
 */
export class KalvorOfficialNewsDetailsState extends PageState<KalvorOfficialNewsDetailsNotifier, KalvorOfficialChatData[] | null> {
  // No session check, and nothing to load without a token.
  protected readonly options = { checkSession: false, tokenRequired: true };

  constructor() {
    super(new KalvorOfficialNewsDetailsNotifier());
  }

  /** An answer without a body gives no list. */
  protected getData(): Promise<KalvorOfficialChatData[] | null> {
    // The whole list comes from this single call; there is no paging and no later refresh in this
    // class.
    return openClient(ChatClient, this.token).chatKalvorList();
  }
}

/**
 * Shown while the result is pending. The tests find it by its testID to prove that it goes away
 * once the call is settled.
 */
function Spinner() {
  return (
    <View style={styles.center} testID="official-waiting">
      <CircularProgress size={30} color={SPINNER_ORANGE} />
    </View>
  );
}

/**
 * Serves two cases, a null answer and an empty array, so both look the same to the user.
 */
function EmptyChannel() {
  return (
    <View style={styles.center}>
      <Text style={styles.empty}>{NO_MESSAGE_TEXT}</Text>
    </View>
  );
}

/**
 * The result picks one view: spinner, failure text, empty channel or list. For null,
 * "messages?.length === 0" compares undefined with 0 and is false, so that case is left to
 * absentView; only [] counts as empty. Row keys start with the index, so two messages sharing the
 * chatId "kv_1" still get distinct keys, "0-kv_1" and "1-kv_1". The list is inverted, which puts
 * the first message at the bottom.
 */
export function KalvorOfficialNewsDetailsScreen() {
  // Passed as a factory, because writing "new" directly here would build another state on every
  // render.
  const state = usePageState(() => new KalvorOfficialNewsDetailsState());
  return (
    <View style={styles.page}>
      <TitleBar title={OFFICIAL_TITLE} background={CHAT_BACKGROUND} foreground={palette.white} titleStyle={styles.title} />
      <View style={styles.fill}>
        <PendingResultView
          result={state.result}
          waitingView={<Spinner />}
          failedView={(text) => (
            <View style={styles.center} testID="official-failed">
              <Text style={[styles.empty, styles.failed]}>{text}</Text>
            </View>
          )}
          absentView={<EmptyChannel />}
          emptyWhen={(messages) => messages?.length === 0}
          emptyView={<EmptyChannel />}
        >
          {(messages) => (
            <RowListView
              inverted
              rowHeight={100}
              rows={messages ?? []}
              keyOf={(m, i) => `${i}-${m.chatId}`}
              contentContainerStyle={styles.box}
              testID="official-list"
              renderRow={(item) => <MessageTextFromUserCard text={item.message} time={item.dateUpdate} />}
            />
          )}
        </PendingResultView>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * "fill" takes the height left between the title bar and the 20-point strip. The strip has no
 * colour of its own, so the page background shows through and keeps the last row off the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CHAT_BACKGROUND },
  title: { fontSize: 18, ...beVietnamPro(500) },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: palette.white, fontSize: 14 },
  failed: { textAlign: 'center', paddingHorizontal: 24 },
  box: { padding: 10 },
  strip: { height: 20 },
});
