// "/exchange-xu": exchanges xu for points at the rate the service applies.
import { StyleSheet, Text } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';
import { usePageState } from '../../frame/use_page_state';
import { AmountInput, CoinFormPage, FieldLabel } from './coin_form_view';
import { ExchangeXuPointState } from './exchange_xu_point_state';
import { palette } from '../../extension/palette';

export function ExchangeXuPointScreen() {
  const state = usePageState(() => new ExchangeXuPointState());
  return (
    <CoinFormPage title="Đổi xu sang điểm" button="Chuyển đổi" valid={state.notifier.isValid} onSend={() => void state.matchEntry()}>
      <Text style={styles.rate}>Tỷ lệ quy đổi: 1000xu = 1 điểm</Text>
      <FieldLabel text="Số lượng Xu" required />
      <AmountInput hint="10" value={state.text('amount')} onChange={(t) => state.validateAmount(t)} />
    </CoinFormPage>
  );
}

const styles = StyleSheet.create({
  rate: { color: palette.black, fontSize: 14, ...beVietnamPro(500) },
});
