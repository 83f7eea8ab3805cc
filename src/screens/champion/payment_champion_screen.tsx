// The payment confirmation: the chosen method, its account number to copy, the
// transfer picture, and the button that sends the entry. Championships and
// clan events share the page; only the title bar and the request differ.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { PaymentChampionState, type TransferProofState } from './payment_champion_state';
import { palette } from '../../extension/palette';

const GREEN = palette.brightGreen;

export function PaymentChampionScreen() {
  const args = usePageArguments('/payment-confirm');
  const state = usePageState(
    () => new PaymentChampionState({ payment: args.payment, championId: args.champion_id, teamFlg: args.team_flg, teamId: args.team_id, eventFlg: args.event_flg }),
  );
  return <TransferProofView state={state} titleBar={<TitleBar title="Xác nhận thanh toán" background={palette.white} foreground={palette.black} centred underline />} />;
}

export function TransferProofView({ state, titleBar }: { state: TransferProofState; titleBar: ReactElement }) {
  const { width } = useWindowDimensions();
  const payment = state.method;
  return (
    <View style={styles.page}>
      {titleBar}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Block label="Phương thức thanh toán">
          <Text style={styles.value}>{payment.paymentName}</Text>
        </Block>
        <Block label="Thông tin thanh toán">
          <Text style={styles.value}>{payment.paymentNote}</Text>
        </Block>
        <Block label="Số tài khoản">
          <View style={styles.account}>
            <Text style={styles.value}>{payment.bankCode}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Sao chép số tài khoản" onPress={() => void state.copyAccountNumber()} testID="copy-account">
              <Svg width={22} height={22} viewBox="0 0 24 24">
                <Path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" fill={palette.grey700} />
              </Svg>
            </Pressable>
          </View>
        </Block>
        <Block label="Hình ảnh thanh toán">
          <View style={[styles.pictureBox, { width: width - 20 }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Chọn hình ảnh thanh toán" onPress={() => void state.showOption()} style={styles.pictureArea} testID="transfer-area">
              {state.picture === null ? (
                <View style={styles.placeholder} testID="transfer-empty">
                  <Svg width={26} height={26} viewBox="0 0 24 24">
                    <Path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={GREEN} />
                  </Svg>
                </View>
              ) : (
                <Image source={{ uri: state.picture }} style={styles.picture} contentFit="cover" testID="transfer-picture" />
              )}
            </Pressable>
            {state.picture !== null ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Xoá hình" onPress={() => state.clearTransferPicture()} style={styles.clear} testID="transfer-clear">
                <Svg width={20} height={20} viewBox="0 0 24 24">
                  <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={palette.white} />
                </Svg>
              </Pressable>
            ) : null}
          </View>
        </Block>
      </ScrollView>
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" onPress={() => void state.confirm()} style={styles.confirm} testID="payment-confirm">
          <Text style={styles.confirmText}>Xác nhận thanh toán</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { padding: 10, gap: 10 },
  block: { gap: 4 },
  label: { fontSize: 12, color: GREEN },
  value: { fontSize: 16, fontWeight: '700' },
  account: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pictureBox: { height: 300, borderWidth: 1, borderColor: GREEN, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pictureArea: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250 },
  clear: { position: 'absolute', top: 25, right: '50%', marginRight: -145, width: 40, height: 40, borderRadius: 20, backgroundColor: palette.red600, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 80, alignItems: 'center', justifyContent: 'center' },
  confirm: { width: 200, height: 45, borderRadius: 8, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: palette.white, fontWeight: '600', fontSize: 16 },
});
