// "/bank-details" and "/bank-dashboard": the Pelko coin wallet, its two actions
// and the recent transactions.
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatDayTime } from '../../extension/time_format';
import type { BankDetailsResponse } from '../../network/model/response/user/bank_details_response';
import type { BankHistory } from '../../network/model/response/user/bank_history';
import { beVietnamPro } from '../../widget/fonts';
import { PathIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { BankCardFace, DirectionArrow, PelkoCoin, SEND_PATH, VoucherTicket } from './coin_art';
import { BankDashboardState } from './bank_dashboard_state';
import { palette } from '../../extension/palette';

export const NO_HISTORY = 'Hiện không có gia dịch nào';
const PAGE = '#12142A';
const TILE = '#17334E';
const ROW = '#282A40';
const GREEN = palette.green;

/** The card's logo, one entry as the wallet has always had. */
interface Cards {
  icon: number;
}
const CARDS: Cards[] = [{ icon: require('../../../assets/logo/logo.png') as number }];

/** An action tile: the round dark tile holding its button, and its title. */
function IconsWidget({ title, color, children, onPress }: { title: string; color: string; children: ReactNode; onPress: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.tileColumn}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.tile, { backgroundColor: color }]}>
        {children}
      </Pressable>
      <View style={{ height: height * 0.01 }} />
      <Text style={styles.tileTitle}>{title}</Text>
    </View>
  );
}

function BankCard({ wallet }: { wallet: BankDetailsResponse }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.cardShadow}>
      <View style={styles.card} testID="bank-card">
        <BankCardFace />
        <View style={styles.cardRow}>
          <Text style={styles.number}>{wallet.bankNumber}</Text>
          <Image source={CARDS[0].icon} style={styles.logo} contentFit="contain" />
        </View>
        <View style={{ height: 70 }} />
        <Text style={styles.white}>Hiện có</Text>
        <View style={{ height: height * 0.01 }} />
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="bank-balance">
            {wallet.balance}
          </Text>
          <View style={{ width: 10 }} />
          <PelkoCoin size={30} />
        </View>
        <View style={styles.pointMark} pointerEvents="none">
          <Text style={styles.point}>PELKO POINT</Text>
        </View>
      </View>
    </View>
  );
}

function HistoryRow({ row }: { row: BankHistory }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * 0.9 }]} testID="bank-history-row">
      <DirectionArrow inout={row.inout} />
      <View style={{ width: 20 }} />
      <View style={{ width: Math.max(0, width * 0.9 - 70) }}>
        <Text style={styles.white}>{row.bankNote}</Text>
        <View style={{ height: 5 }} />
        <Text style={styles.white}>{formatDayTime(row.timeExec)}</Text>
      </View>
    </View>
  );
}

function Wallet({ wallet, state }: { wallet: BankDetailsResponse; state: BankDashboardState }) {
  const { width } = useWindowDimensions();
  const history = wallet.history ?? [];
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="bank-wallet">
      <View style={{ height: 20 }} />
      <BankCard wallet={wallet} />
      <View style={{ height: 15 }} />
      <Text style={[styles.white, styles.centreText]}>Chỉ sử dụng trong hệ thống KALVOR</Text>
      <View style={{ height: 15 }} />
      <View style={styles.tiles}>
        <IconsWidget title="Chuyển Pelko" color={TILE} onPress={() => state.openTransfer()}>
          <PathIcon d={SEND_PATH} size={26} color={GREEN} />
        </IconsWidget>
        <View style={{ width: 10 }} />
        <IconsWidget title="Voucher" color={TILE} onPress={() => state.openVoucher()}>
          <VoucherTicket size={width * 0.08} color={GREEN} />
        </IconsWidget>
      </View>
      <View style={{ height: 40 }} />
      <Text style={[styles.white, styles.heading]}>Giao dịch gần đây</Text>
      <View style={{ height: 15 }} />
      {history.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.white, styles.heading]}>{NO_HISTORY}</Text>
        </View>
      ) : (
        <View style={styles.history} testID="bank-history">
          {history.map((row, i) => (
            <HistoryRow key={`${row.timeExec}-${i}`} row={row} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export function BankDashboardScreen() {
  const state = usePageState(() => new BankDashboardState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar title="PELKO" background={PAGE} foreground={palette.white} alwaysBack titleStyle={styles.title} />
      {/* While a load runs the content ignores touches; the back arrow above still works. */}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <PendingResultView
          result={state.result}
          failedView={(text) => (
            <View style={styles.centre}>
              <Text style={[styles.failure, { width: width - 40 }]} testID="pending-failure-text">
                {text}
              </Text>
            </View>
          )}
        >
          {(wallet) => <Wallet wallet={wallet} state={state} />}
        </PendingResultView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  title: { fontSize: 18, ...beVietnamPro(500) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: palette.white, fontSize: 18, textAlign: 'center', ...beVietnamPro(500) },
  scroll: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 30 },
  cardShadow: {
    alignSelf: 'stretch',
    borderRadius: 25,
    shadowColor: palette.grey,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
    elevation: 6,
  },
  card: { borderRadius: 25, overflow: 'hidden', padding: 25 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { color: palette.white, fontSize: 20, fontWeight: '700', flexShrink: 1 },
  logo: { width: 35, height: 35 },
  white: { color: palette.white },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balance: { color: palette.white, fontSize: 26, fontWeight: '700' },
  pointMark: { position: 'absolute', right: 15, top: 20, bottom: 40, justifyContent: 'center' },
  point: { color: palette.white, fontSize: 18, fontWeight: '600' },
  centreText: { textAlign: 'center' },
  heading: { fontSize: 16, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tileColumn: { alignItems: 'center' },
  tile: { width: 60, height: 60, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { color: palette.grey },
  empty: { height: 100, justifyContent: 'center' },
  history: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: ROW, borderRadius: 18, padding: 5, marginBottom: 10 },
});
