// The payment method list (rows, delete, add) and the two forms that add or change a method.
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../../frame/route_context';
import { inputDecorationLabel } from '../../../extension/text_decoration_extension';
import type { ClanPayMethodResponse } from '../../../network/model/response/event/clan_pay_method_response';
import { DecoratedTextInput } from '../../../widget/decorated_text_input';
import { CloseIcon } from '../../../widget/icons';
import { NotfoundWidget } from '../../../widget/not_found_widget';
import { TitleBar } from '../../../widget/title_bar';
import { PendingResultView } from '../../../frame/pending_result_view';
import { RowListView } from '../../../frame/row_list_view';
import { usePageState } from '../../../frame/use_page_state';
import { FormSendButton } from './form_send_button';
import { ClanPaymentFormState, ClanPaymentListState, EDIT_FORM, ENTRY_FORM, PAY_FIELD_LIMIT, type PaymentFormKind } from './clan_payment_states';
import { FloatingAddButton } from '../floating_add_button';
import { palette } from '../../../extension/palette';

export function ClanPaymentListScreen() {
  const { clan_id } = usePageArguments('/clan-payment-list');
  const state = usePageState(() => new ClanPaymentListState(clan_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Phương thức thanh toán" background={palette.white} foreground={palette.black} underline />
      <PaymentBody state={state} />
      <FloatingAddButton label="Thêm phương thức" onPress={() => state.openEntry()} testID="payment-add" />
    </View>
  );
}

/** A failure over a list already shown says why; without one, the not-found picture. */
function PaymentBody({ state }: { state: ClanPaymentListState }) {
  return (
    <PendingResultView result={state.result} heldRows={state.kept ? 1 : 0} absentView={<NotfoundWidget />}>
      {(rows) =>
        rows && (
          <RowListView rowHeight={84} testID="payment-list" contentContainerStyle={styles.list} rows={rows} keyOf={(row, i) => `${i}-${row.paymentId}`} renderRow={(row) => <PaymentRow row={row} state={state} />} />
        )
      }
    </PendingResultView>
  );
}

function PaymentRow({ row, state }: { row: ClanPayMethodResponse; state: ClanPaymentListState }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => state.openEdit(row)} style={styles.row} testID={`payment-${row.paymentId}`}>
      <View style={styles.rowText}>
        <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">
          {row.paymentName}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail">
          {row.paymentNote}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail">
          {row.bankNumber === '' ? '-' : row.bankNumber}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Xoá" onPress={() => void state.del(row.paymentId)} style={styles.cross} testID="payment-delete">
        <CloseIcon size={16} color={palette.white} />
      </Pressable>
    </Pressable>
  );
}

export function ClanPaymentEntryScreen() {
  const { clan_id } = usePageArguments('/clan-payment-entry');
  return <PaymentForm kind={ENTRY_FORM} clanId={clan_id} row={null} />;
}

export function ClanPaymentEdityScreen() {
  const { clan_id, data } = usePageArguments('/clan-payment-edit');
  return <PaymentForm kind={EDIT_FORM} clanId={clan_id} row={data} />;
}

function PaymentForm({ kind, clanId, row }: { kind: PaymentFormKind; clanId: string; row: ClanPayMethodResponse | null }) {
  const state = usePageState(() => new ClanPaymentFormState(kind, clanId, row));
  const valid = state.notifier.isValid;
  return (
    <View style={styles.page}>
      <TitleBar title={kind.title} background={palette.white} foreground={palette.black} underline />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fields}>
          <DecoratedTextInput
            testID="pay-name-input"
            decoration={inputDecorationLabel('Chuyển khoản', 'Phương thức', palette.white, undefined)}
            value={state.name}
            onChangeText={(t) => state.changeName(t)}
            maxLength={PAY_FIELD_LIMIT}
          />
          <DecoratedTextInput
            testID="pay-note-input"
            decoration={inputDecorationLabel('Thanh toán vào số tài khoản xxx chủ sở hữu abc', 'Thông tin thanh toán', palette.white, undefined)}
            value={state.note}
            onChangeText={(t) => state.changeNote(t)}
            maxLength={PAY_FIELD_LIMIT}
            multiline
            style={styles.note}
          />
          <DecoratedTextInput
            testID="pay-code-input"
            decoration={inputDecorationLabel('0123456789', 'Số tài khoản', palette.white, undefined)}
            value={state.code}
            onChangeText={(t) => state.changeCode(t)}
            maxLength={PAY_FIELD_LIMIT}
          />
          <FormSendButton label={kind.button} enabled={valid} onPress={() => void state.update()} testID="pay-send" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // Rows spaced by their own margin: a gap between the list's cells is not in their measured heights.
  list: { padding: 15, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: palette.grey300 },
  rowText: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  cross: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 15 },
  fields: { gap: 16 },
  note: { minHeight: 80, textAlignVertical: 'top' },
});
