// "/lucky-wheel": the wheel over its backdrop, the header with the rules
// button, the prize label and the count of spins left.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigator } from '../../../frame/navigator';
import { CircularProgress } from '../../../widget/circular_progress';
import { PathIcon } from '../../../widget/icons';
import { BackButton } from '../../../widget/title_bar';
import { closeCurrentRoute } from '../../../frame/handlers';
import { useNotifier } from '../../../frame/notifier';
import { WAITING } from '../../../frame/pending_result';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { EventLuckyState, oneLine, type LabelNotifier } from './event_lucky_state';
import { FortuneWheel } from './fortune_wheel/fortune_wheel';
import { FortuneWheelBackground } from './fortune_wheel_background';
import type { Wheel } from './fortune_wheel/fortune';
import { palette } from '../../../extension/palette';

export const WHEEL_TITLE = 'Vòng quay may mắn';
export const SPIN_HINT = 'Đăng ký và tham gia giải và sự kiện của KALVOR. Sau khi  kết thúc bạn sẽ nhận được 1 lượt quay ';
const BOOK_PATH = 'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z';

export const spinsText = (count: number) => `Bạn có ${count} lượt quay`;

function PrizeLabel({ label, wheel }: { label: LabelNotifier; wheel: Wheel }) {
  useNotifier(label);
  const title = (label.fortune ?? wheel.items[0])?.title ?? '';
  return (
    <Text style={styles.prizeLabel} testID="wheel-label">
      {oneLine(title)}
    </Text>
  );
}

export function EventLuckyScreen() {
  const state = usePageState(() => new EventLuckyState());
  // Until a wheel is in (a load runs, failed or found none) the page only shows its progress.
  const waiting = (
    <View style={styles.centre} testID="lucky-wheel-waiting">
      <CircularProgress size={40} />
    </View>
  );
  return (
    <View style={styles.page} testID="lucky-wheel-page">
      <PendingResultView result={state.isLoading ? WAITING : state.result} waitingView={waiting} failedView={() => waiting} absentView={waiting}>
        {(loaded) => loaded && <LoadedWheel state={state} wheel={loaded.wheel} />}
      </PendingResultView>
    </View>
  );
}

function LoadedWheel({ state, wheel }: { state: EventLuckyState; wheel: Wheel }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents={state.spinCount < 1 ? 'none' : 'auto'} testID="lucky-wheel-layer">
        <FortuneWheelBackground controller={state.backdrop}>
          <FortuneWheel key="ValueKeyFortunerWheel" wheel={wheel} onChanged={state.onChanged} onResult={state.onResult} />
        </FortuneWheelBackground>
      </View>
      <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
        <View style={styles.headerRow}>
          <BackButton color={palette.white} onPress={closeCurrentRoute} style={styles.backBox} testID="lucky-wheel-back" />
          <View style={{ width: 16 }} />
          <Text style={styles.title}>{WHEEL_TITLE}</Text>
          <View style={styles.flex} />
          <Pressable accessibilityRole="button" accessibilityLabel="Thể lệ" onPress={() => void navigator.pushNamed('/rule-Wheel')} style={styles.book} testID="lucky-wheel-rules">
            <PathIcon d={BOOK_PATH} size={24} color={palette.white} />
          </Pressable>
        </View>
        <PrizeLabel label={state.label} wheel={wheel} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.countBox}>
          <Text style={styles.countText} testID="lucky-wheel-count">
            {spinsText(state.spinCount)}
          </Text>
        </View>
        <View style={{ height: 10 }} />
        <View style={styles.hintBox}>
          <Text style={styles.hint}>{SPIN_HINT}</Text>
        </View>
        <View style={{ height: 10 }} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F50202' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  backBox: { width: 24, height: 24 },
  title: { color: palette.white, fontSize: 18 },
  book: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  prizeLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 25, alignItems: 'center' },
  countBox: { width: 200, height: 40, borderRadius: 5, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  countText: { color: palette.white, fontSize: 16 },
  hintBox: { backgroundColor: palette.white, borderRadius: 5, padding: 4, alignSelf: 'stretch' },
  hint: { color: palette.black, fontSize: 10, textAlign: 'center' },
});
