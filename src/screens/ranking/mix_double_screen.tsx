// The personal area's "Đồng đội" tab: the own QR code, the scanner button, and one
// card per pair with its state and, for an invitation, the two answers.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { MixDoubleListResponse } from '../../network/model/response/user/mix_double_list_response';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { CircularProgress } from '../../widget/circular_progress';
import { notoSans } from '../../widget/fonts';
import { PathIcon } from '../../widget/icons';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { PairAvatars } from './boards';
import { MixDoubleState, NO_PARTNER_TEXT, PAIRED, REFUSED, pairLook, type PairLook } from './mix_double_state';
import { FriendBackdrop } from './ranking_art';
import { palette } from '../../extension/palette';

/** A card's pair: 80 across, each next one 60 further right, the first on top. */
function buildStackedImages(links: string[]) {
  return <PairAvatars links={links} size={80} shift={20} />;
}

const BADGE_COLOURS: Record<PairLook['colour'], string> = { green: palette.green, red: palette.red, orange: palette.orange };
const BARCODE = 'M2 5h2v14H2zm3 0h1v14H5zm2 0h3v14H7zm4 0h1v14h-1zm3 0h2v14h-2zm3 0h1v14h-1zm2 0h3v14h-3z';

function StatusBlock({ pair, look, state }: { pair: MixDoubleListResponse; look: PairLook; state: MixDoubleState }) {
  switch (look.block) {
    case 'none':
      return null;
    case 'refused':
      return <Text style={styles.refused}>{`[ ${pair.playerSecondName} ] đã từ chối yêu cầu ghép đội `}</Text>;
    case 'waiting':
      return <Text style={styles.waiting}>{`Vui lòng chờ [ ${pair.playerSecondName} ] xác nhận ghép đội`}</Text>;
    case 'answer':
      return (
        <>
          <Text style={styles.invited}>{`[ ${pair.playerFirstName} ] đã gửi yêu cầu ghép đội `}</Text>
          <View style={styles.answers}>
            <Pressable accessibilityRole="button" style={[styles.answer, { backgroundColor: palette.red }]} onPress={() => state.entryFriend(pair.mixId, REFUSED)}>
              <Text style={styles.answerText}>Từ chối</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.answer, { backgroundColor: palette.green }]} onPress={() => state.entryFriend(pair.mixId, PAIRED)}>
              <Text style={styles.answerText}>Đồng ý</Text>
            </Pressable>
          </View>
        </>
      );
  }
}

function PairCard({ pair, state }: { pair: MixDoubleListResponse; state: MixDoubleState }) {
  const look = pairLook(pair, state.userId ?? '');
  return (
    <Pressable onPress={() => state.openPair(pair.mixId)} testID={`pair-${pair.mixId}`} style={styles.cardSpace}>
      <BadgeDecoration badgeColor={BADGE_COLOURS[look.colour]} badgeSize={100} text={look.badge} textStyle={styles.badgeText} style={styles.card}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none">
          <FriendBackdrop />
        </View>
        <View style={styles.cardColumn}>
          {buildStackedImages([pair.playerFirstAvatar, pair.playerSecondAvatar])}
          <Text style={styles.names}>{`${pair.playerFirstName}\n${pair.playerSecondName}`}</Text>
          <StatusBlock pair={pair} look={look} state={state} />
        </View>
      </BadgeDecoration>
    </Pressable>
  );
}

function NoPartner() {
  return <Text style={styles.emptyText}>{NO_PARTNER_TEXT}</Text>;
}

/** Inside the scroll the spinner keeps its padding rather than filling the area. */
function ListWaiting() {
  return (
    <View style={styles.center} testID="pending-waiting">
      <CircularProgress size={30} />
    </View>
  );
}

export function MixDoubleScreen() {
  const state = usePageState(() => new MixDoubleState());
  if (state.userId === null) return <View style={styles.page} testID="mix-double-empty" />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mix-double">
      <Text style={[styles.title, notoSans(700)]}>Mã QR của bạn</Text>
      <View style={styles.qr}>
        <QRCode value={state.userId} size={100} testID="own-qr" />
      </View>
      <Pressable accessibilityRole="button" onPress={() => state.openScanner()} style={styles.scan}>
        <PathIcon d={BARCODE} size={22} color={palette.black} />
        <Text>Quét mã QR</Text>
      </Pressable>
      <View style={styles.rule} />
      {/* While the list loads, its cards take no taps; the code and the button still do. A reload keeps the last cards or texts. */}
      <View testID="mix-double-list" pointerEvents={state.isLoading ? 'none' : 'auto'}>
        <PendingResultView
          result={state.result}
          failureWhileReloading
          waitingWhile={state.isLoading && state.result.status === 'value' && state.result.value === null}
          waitingView={<ListWaiting />}
          failedView={() => <NoPartner />}
          absentView={<NoPartner />}
          emptyWhen={(pairs) => pairs?.length === 0}
          emptyView={<NoPartner />}
        >
          {(pairs) => pairs?.map((p, i) => <PairCard key={`${i}-${p.mixId}`} pair={p} state={state} />)}
        </PendingResultView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'stretch', paddingVertical: 12 },
  title: { fontSize: 15, textAlign: 'center' },
  qr: { alignItems: 'center', marginVertical: 10 },
  scan: {
    width: 160,
    height: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.black,
    borderRadius: 10,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 12 },
  center: { alignItems: 'center', padding: 20 },
  emptyText: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  cardSpace: { marginHorizontal: 10, marginBottom: 10 },
  card: { minHeight: 220, overflow: 'hidden', borderRadius: 8, backgroundColor: palette.white, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey400 },
  backdrop: { opacity: 0.3 },
  badgeText: { color: palette.white, fontSize: 14 },
  cardColumn: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  names: { fontSize: 18, color: palette.black, textAlign: 'center' },
  refused: { color: palette.red, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  waiting: { color: palette.orange, fontSize: 18, textAlign: 'center' },
  invited: { color: palette.black, fontSize: 18, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 5, marginTop: 10 },
  answer: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  answerText: { color: palette.white, fontSize: 18 },
});
