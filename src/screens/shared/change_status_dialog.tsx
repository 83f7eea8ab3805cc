// The payment-method picker: one row per method an organiser offers, in the
// server's order; a row closes it with that method, "Huỷ" with nothing.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { showDialog } from '../../frame/dialogs';
import type { PaymentSelectModel, PaymentSelectModelV2 } from '../../model/payment/payment_select_model';
import type { PaymentData } from '../../network/model/response/champion/payment_data';
import type { PaymentNewData } from '../../network/model/response/clan/payment_new_data';
import { DialogTemplate } from '../dialogs/dialog_template/dialog_template';
import { palette } from '../../extension/palette';

type Method = PaymentSelectModel | PaymentSelectModelV2;

/** A championship's or a personal event's method as the picker returns it. */
export function paymentModelOf(m: PaymentData): PaymentSelectModel {
  return { paymentId: m.paymentId, paymentName: m.paymentName, paymentNote: m.paymentNote, bankCode: m.bankCode, requiredImg: m.requiredImg };
}

/** A clan event's method, its id kept as the text the server sent. */
export function paymentModelV2Of(m: PaymentNewData): PaymentSelectModelV2 {
  return { paymentId: m.paymentId, paymentName: m.paymentName, paymentNote: m.paymentNote, bankCode: m.bankCode, requiredImg: m.requiredImg };
}

interface PickerProps<M extends Method> {
  methods: readonly M[];
  close: (m?: M) => void;
}

function PaymentPicker<M extends Method>({ methods, close }: PickerProps<M>) {
  const { width } = useWindowDimensions();
  return (
    <DialogTemplate>
      <View style={[styles.dialog, { width: width - 20 }]} testID="payment-picker">
        <View style={styles.title}>
          <Text style={styles.titleText}>Phương thức thanh toán</Text>
        </View>
        <ScrollView style={styles.rows}>
          {methods.map((m, i) => (
            <Pressable key={`${i}-${m.paymentId}`} accessibilityRole="button" onPress={() => close(m)} style={styles.row} testID="payment-row">
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {m.paymentName}
              </Text>
              <Svg width={22} height={22} viewBox="0 0 24 24">
                <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={palette.grey} />
              </Svg>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel} testID="payment-cancel">
          <Text style={styles.cancelText}>Huỷ</Text>
        </Pressable>
      </View>
    </DialogTemplate>
  );
}

/** The picker over a championship's or a personal event's methods (integer ids). */
export function ChangeStatusDialog(props: PickerProps<PaymentSelectModel>) {
  return <PaymentPicker {...props} />;
}

/** The twin over a clan event's methods (text ids). */
export function ChangeStatusDialogV2(props: PickerProps<PaymentSelectModelV2>) {
  return <PaymentPicker {...props} />;
}

/** Opens `ChangeStatusDialog`; a tap beside it does not close it. */
export function showChangeStatusDialog(methods: readonly PaymentData[]): Promise<PaymentSelectModel | undefined> {
  const models = methods.map(paymentModelOf);
  return showDialog<PaymentSelectModel>((close) => <ChangeStatusDialog methods={models} close={close} />, { dismissible: false });
}

/** Opens `ChangeStatusDialogV2`. */
export function showChangeStatusDialogV2(methods: readonly PaymentNewData[]): Promise<PaymentSelectModelV2 | undefined> {
  const models = methods.map(paymentModelV2Of);
  return showDialog<PaymentSelectModelV2>((close) => <ChangeStatusDialogV2 methods={models} close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden', alignSelf: 'center', paddingBottom: 15 },
  title: { height: 60, backgroundColor: '#C3F5D5', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey },
  titleText: { fontSize: 16, fontWeight: '500' },
  rows: { height: 250, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey },
  name: { flex: 1, fontSize: 18, fontWeight: '600' },
  cancel: { width: 150, height: 55, borderRadius: 8, backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 15 },
  cancelText: { color: palette.white, fontSize: 19, fontWeight: '500' },
});
