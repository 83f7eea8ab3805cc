// "/wheel", "/voucher", "/rule-Wheel" and "/bag_list_screen".
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { navigator } from '../../frame/navigator';
import { IntroDivider } from '../../extension/divider_extension';
import { formaDate } from '../../extension/time_format';
import type { GameResponse } from '../../network/model/response/game/game_response';
import type { VoucherListResponse } from '../../network/model/response/wheel/voucher_list_response';
import type { WheelRuleResponse } from '../../network/model/response/wheel/wheel_rule_response';
import { CircularProgress } from '../../widget/circular_progress';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { showQrOrganizationDialog } from '../dialogs/myqr_dialog';
import { closeCurrentRoute } from '../../frame/handlers';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { MovingPicture, RulesPicture, EventPicture, PuzzlePicture, SpinPicture, VoucherPicture } from './wheel_art';
import { BagListState, NO_VOUCHER, RuleWheelState, VoucherListState, WheelPageState, newSpinsText } from './wheel_pages_state';
import { FitText } from '../../widget/fit_text';
import { RowListView } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

const NAVY = palette.navy;
const COUPON_HEIGHT = 150;
// The code is 100 across; a 150-high coupon cannot split into two halves that hold it.
// The brand keeps the two lines it needs, and the code stands right under the line,
// ending above the bottom notch's reach so that the notch bites no module.
export const COUPON_QR = 100;
export const COUPON_NOTCH = 10;
export const COUPON_BRAND_HEIGHT = 39;
const BLUE = palette.blue;

function Bar({ title, centred = false, weight = '500' as const }: { title: string; centred?: boolean; weight?: '500' | '600' }) {
  return <TitleBar title={title} background={NAVY} foreground={palette.white} centred={centred} titleStyle={{ fontSize: 18, fontWeight: weight }} />;
}

function Waiting() {
  return (
    <View style={styles.centre} testID="wheel-page-waiting">
      <CircularProgress size={30} />
    </View>
  );
}

export function WheelScreen() {
  const state = usePageState(() => new WheelPageState());
  const { width } = useWindowDimensions();
  const waiting = state.notifier.loading || state.prizeNames.length === 0;
  return (
    <View style={styles.page}>
      <Bar title="Vòng quay may mắn" weight="600" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 40 }} />
        {waiting ? (
          <View style={[styles.centre, { width, height: width }]} testID="wheel-page-waiting">
            <CircularProgress size={30} />
          </View>
        ) : null}
        <View style={[styles.pictures, { width }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Voucher" onPress={() => void navigator.pushNamed('/voucher')}>
            <MovingPicture motion="sway" testID="moving-voucher">
              <VoucherPicture size={100} />
            </MovingPicture>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Quay" onPress={() => void state.spinPicture()}>
            <MovingPicture motion="turn" testID="moving-spin">
              <SpinPicture size={120} />
            </MovingPicture>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Thể lệ" onPress={() => void navigator.pushNamed('/rule-Wheel')}>
            <MovingPicture motion="bob" testID="moving-rules">
              <RulesPicture size={100} />
            </MovingPicture>
          </Pressable>
        </View>
        <View style={[styles.countBox, { width: 0.9 * width }]}>
          <Text style={styles.countText} testID="wheel-page-count">
            {newSpinsText(state.spinCount)}
          </Text>
        </View>
        <View style={[styles.card, { width: 0.9 * width }]}>
          <Pressable accessibilityRole="button" onPress={() => void state.signUpForEvent()} style={styles.signUp} testID="wheel-event-sign-up">
            <FitText style={styles.signUpText} numberOfLines={1} adjustsFontSizeToFit>
              đăng ký event
            </FitText>
          </Pressable>
          <Text style={styles.cardTitle}>Tìm thêm lượt quay</Text>
          <View style={{ height: 5 }} />
          <View style={styles.cardRow}>
            <MovingPicture motion="beat" testID="moving-event">
              <EventPicture size={80} />
            </MovingPicture>
            <View style={{ width: 0.8 * width - 80 }}>
              <Text style={styles.cardHeading}>Đăng ký event</Text>
              <Text>Đăng ký và tham gia event. Sau khi event kết thúc bạn sẽ nhận được 1 lượt quay</Text>
            </View>
          </View>
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  );
}

function Coupon({ voucher }: { voucher: VoucherListResponse }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void showQrOrganizationDialog(voucher.voucherId)} style={styles.coupon} testID={`voucher-${voucher.voucherId}`}>
      <View style={styles.couponLeft}>
        <View style={styles.brandHalf} testID="coupon-brand">
          <Text style={styles.brand}>Kalvor</Text>
          <Text style={styles.community}>Community</Text>
        </View>
        <View style={styles.thinLine} />
        <View style={styles.qrHalf} testID="coupon-qr-half">
          <View style={styles.qrBack}>
            <QRCode value={voucher.voucherId} size={COUPON_QR} backgroundColor={palette.white} testID="coupon-qr" />
          </View>
        </View>
      </View>
      <View style={styles.couponRight}>
        <Text style={styles.voucherWord}>Voucher</Text>
        <View style={{ height: 4 }} />
        <Text style={styles.voucherName}>{voucher.voucherName}</Text>
        <View style={styles.flex} />
        <Text style={styles.valid}>{`Hạn dùng - ${formaDate(voucher.valid)}`}</Text>
      </View>
      <View style={[styles.notch, { top: -COUPON_NOTCH }]} />
      <View style={[styles.notch, { bottom: -COUPON_NOTCH }]} />
    </Pressable>
  );
}

function NoVoucher() {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText} testID="voucher-none">
        {NO_VOUCHER}
      </Text>
    </View>
  );
}

export function VoucherListScreen() {
  const state = usePageState(() => new VoucherListState());
  return (
    <View style={styles.page}>
      <Bar title="Voucher" centred />
      <PendingResultView result={state.result} waitingView={<Waiting />} failedView={() => <NoVoucher />} absentView={<NoVoucher />}>
        {(vouchers) => <RowListView rowHeight={150} rows={vouchers ?? []} keyOf={(v) => v.voucherId} renderRow={(item) => <Coupon voucher={item} />} testID="voucher-list" />}
      </PendingResultView>
    </View>
  );
}

const RULE_SECTIONS: [string, (r: WheelRuleResponse) => string, object][] = [
  ['Thời gian diễn ra', (r) => r.timeRange, { fontSize: 16, fontWeight: '600' }],
  ['Thông tin chương trình', (r) => r.information, { fontSize: 16, fontWeight: '500' }],
  ['Điều kiện điều khoản', (r) => r.policy, { fontSize: 16, fontWeight: '500' }],
  ['Lưu ý quan trọng', (r) => r.appleRequired, { fontSize: 16, fontWeight: '500', color: palette.red }],
];

function Rules({ rules }: { rules: WheelRuleResponse }) {
  return (
    <ScrollView contentContainerStyle={styles.rules} testID="wheel-rules">
      <IntroDivider caption="Thể lệ tham gia vòng quay may mắn" />
      <Text style={styles.ruleName}>{rules.wheelName}</Text>
      <View style={{ height: 10 }} />
      <Text style={{ fontSize: 16 }}>{rules.wheelBio}</Text>
      {RULE_SECTIONS.map(([title, text, style]) => (
        <View key={title}>
          <IntroDivider caption={title} />
          <Text style={style}>{text(rules)}</Text>
        </View>
      ))}
      <View style={{ height: 20 }} />
      <Pressable accessibilityRole="button" onPress={closeCurrentRoute} style={styles.spinNow} testID="rules-spin-now">
        <Text style={styles.spinNowText}>Quay ngay</Text>
      </Pressable>
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

export function RuleWheelScreen() {
  const state = usePageState(() => new RuleWheelState());
  return (
    <View style={styles.page}>
      <Bar title="Thể lệ" centred />
      <PendingResultView result={state.result} waitingView={<Waiting />} absentView={<NotfoundWidget />}>
        {(rules) => rules && <Rules rules={rules} />}
      </PendingResultView>
    </View>
  );
}

function Bag({ width }: { answer: GameResponse; width: number }) {
  const side = (width - 10) / 3;
  return (
    <View style={styles.flex} testID="bag">
      <View style={styles.redBand}>
        <Text style={{ color: palette.white }}>Hoạt động chưa mở</Text>
      </View>
      <View style={styles.puzzle}>
        <PuzzlePicture size={200} />
      </View>
      <View style={styles.bagText}>
        <Text style={styles.centreText}>
          Thu thập đủ 12 mảnh ghép rớt tại các sự kiện giao lưu, giải đấu để có cơ hội nhận được giày MIZUNO ALPHA SR4 SELECT AS. Số lượng có hạn.
        </Text>
      </View>
      <FlatList
        style={styles.white}
        data={Array.from({ length: 21 }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        numColumns={3}
        columnWrapperStyle={{ gap: 5 }}
        ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
        renderItem={() => <View style={[styles.slot, { width: side, height: side }]} testID="bag-slot" />}
      />
    </View>
  );
}

export function BagListScreen() {
  const state = usePageState(() => new BagListState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar title="Túi đồ" background={NAVY} foreground={palette.white} />
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(answer) => <Bag answer={answer} width={width} />}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  white: { backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  column: { alignItems: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  countBox: { height: 55, borderRadius: 10, backgroundColor: NAVY, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  countText: { color: palette.white, fontWeight: '500' },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 10, elevation: 2, shadowOpacity: 0.1, shadowRadius: 4 },
  signUp: { position: 'absolute', top: 8, right: 8, zIndex: 1, maxWidth: 110, backgroundColor: BLUE, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  signUpText: { color: palette.white, fontWeight: '500' },
  cardTitle: { textAlign: 'center', color: palette.black, fontSize: 18, fontWeight: '500', marginTop: 26 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardHeading: { color: palette.black, fontSize: 17, fontWeight: '600' },
  coupon: { height: COUPON_HEIGHT, marginHorizontal: 10, marginBottom: 10, borderRadius: 8, backgroundColor: '#CBF3F0', flexDirection: 'row', overflow: 'hidden' },
  couponLeft: { width: 110, backgroundColor: BLUE },
  brandHalf: { height: COUPON_BRAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  qrHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.54)' },
  brand: { color: palette.white, fontSize: 20, lineHeight: 22, fontWeight: 'bold' },
  community: { color: palette.white, fontSize: 15, lineHeight: 17, fontWeight: 'bold' },
  qrBack: { backgroundColor: palette.white },
  couponRight: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  voucherWord: { color: 'rgba(0,0,0,0.54)', fontSize: 13, fontWeight: 'bold' },
  voucherName: { color: palette.red, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  valid: { color: 'rgba(0,0,0,0.45)' },
  notch: { position: 'absolute', left: 90, width: 2 * COUPON_NOTCH, height: 2 * COUPON_NOTCH, borderRadius: COUPON_NOTCH, backgroundColor: palette.white },
  rules: { padding: 15, alignItems: 'flex-start' },
  ruleName: { fontSize: 18, fontWeight: '600', color: NAVY },
  spinNow: { alignSelf: 'center', width: 200, height: 55, borderRadius: 15, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  spinNowText: { color: palette.white, fontSize: 16, fontWeight: '500' },
  redBand: { height: 40, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  puzzle: { height: 200, alignItems: 'center', justifyContent: 'center' },
  bagText: { height: 70, justifyContent: 'center', paddingHorizontal: 10 },
  slot: { backgroundColor: 'rgba(0,0,0,0.26)', borderWidth: 2, borderColor: 'rgba(0,0,0,0.12)', borderRadius: 5 },
});
