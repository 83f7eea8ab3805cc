// "/bank-tranfer": sends Pelko coins to another wallet by its account number.
import { usePageState } from '../../frame/use_page_state';
import { AmountInput, CoinFormPage, CoinInput, FieldLabel } from './coin_form_view';
import { BankTranferState } from './bank_tranfer_state';

export function BankTranferScreen() {
  const state = usePageState(() => new BankTranferState());
  return (
    <CoinFormPage title="Chuyển Pelko Coin" button="Chuyển" valid={state.notifier.isValid} onSend={() => void state.matchEntry()}>
      <FieldLabel text="Số tài khoản" required />
      <CoinInput hint="20481632" value={state.text('bankNumber')} onChangeText={(t) => state.validateBankName(t)} testID="bank-number-input" />
      <FieldLabel text="Số lượng Pelko" required />
      <AmountInput hint="10" value={state.text('amount')} onChange={(t) => state.validateAmount(t)} />
      <FieldLabel text="Nội dung" />
      <CoinInput
        hint="Chuyển phí cầu lông"
        value={state.text('note')}
        onChangeText={(t) => state.setNote(t)}
        multiline
        style={{ minHeight: 110, textAlignVertical: 'top' }}
        testID="note-input"
      />
    </CoinFormPage>
  );
}
