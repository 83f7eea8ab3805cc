// "/crypto-chart": how the Pelko network's capital has grown, its note and the
// log of its raises.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { CryptoChartState } from './crypto_chart_state';
import { Sparkline } from './sparkline_view';
import { palette } from '../../extension/palette';

export const COIN_NOTE =
  'Dự án blockchain, vốn hoá được huy động từ các hoạt động trên app. Phát hành tối đa 10.000.000 PELKO và sẽ mở giao dịch khi vốn hoá đạt 100 triệu đồng.';

export function CryptoChartScreen() {
  const state = usePageState(() => new CryptoChartState());
  return (
    <View style={styles.page}>
      <TitleBar title="PELKO NETWORK" background="#3C3E44" foreground={palette.white} centred alwaysBack titleStyle={styles.title} />
      <View style={styles.page}>
        <PendingResultView result={state.result}>
          {(log) => (
            <ScrollView testID="coin-network">
              <Text style={[styles.heading, styles.inset]}>Giai đoạn tăng vốn</Text>
              <View style={styles.inset}>
                <Sparkline data={log.data} />
              </View>
              <Text style={[styles.note, styles.inset]}>{COIN_NOTE}</Text>
              <Text style={[styles.heading, styles.inset]}>Lịch sử tăng vốn</Text>
              <View style={styles.logs}>
                {(log.log ?? []).map((line, i) => (
                  <View key={`${i}-${line}`} style={styles.logRow} testID="coin-log-row">
                    <Text numberOfLines={1}>{line}</Text>
                  </View>
                ))}
              </View>
            </ScrollView>
          )}
        </PendingResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 18, ...beVietnamPro(500) },
  inset: { margin: 10 },
  heading: { fontSize: 16, ...beVietnamPro(500) },
  note: { color: palette.red, fontSize: 12, ...beVietnamPro(400) },
  logs: { margin: 5 },
  logRow: { height: 40, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: 'rgba(0,0,0,0.12)' },
});
