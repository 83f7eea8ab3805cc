// The clan's payment methods: the list with its delete, and the entry and edit
// forms, which differ only in their texts, the id they send and their request.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanPaymentEntryRequest } from '../../../network/model/request/clan_payment_entry_request';
import type { ClanPayMethodResponse } from '../../../network/model/response/event/clan_pay_method_response';
import type { ResultResponse } from '../../../network/model/response/result/result_response';
import { FormNotifier, notEmpty } from '../../../frame/form_notifier';
import { dismissKeyboard } from '../../../frame/handlers';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { TEXT_LIMITS } from '../../../model/text_limits';

export class ClanPaymentListNotifier extends PageNotifier {}

export const DELETE_METHOD_QUESTION = 'Bạn có chắc muốn xoá phương thức này không ?';
export const METHOD_DELETED = 'Xoá thành công.\nNhấp OK để tiếp tục';
export const PAY_FIELD_LIMIT = TEXT_LIMITS.clanInfo;

export class ClanPaymentListState extends PageState<ClanPaymentListNotifier, ClanPayMethodResponse[] | null> {
  /** The list of the latest successful load. */
  kept: ClanPayMethodResponse[] | null = null;

  constructor(readonly clanId: string) {
    super(new ClanPaymentListNotifier());
  }

  protected getData(): Promise<ClanPayMethodResponse[] | null> {
    return openClient(ClanClient, this.token).clanMethodList(this.clanId);
  }

  protected onLoaded(answer: ClanPayMethodResponse[] | null): void {
    this.kept = answer;
  }

  openEntry(): void {
    void this.openThenReload('/clan-payment-entry', { clan_id: this.clanId });
  }

  openEdit(row: ClanPayMethodResponse): void {
    void this.openThenReload('/clan-payment-edit', { clan_id: this.clanId, data: row });
  }

  async del(paymentId: string): Promise<void> {
    await this.run({
      confirm: { kind: 'info', title: 'Xoá', text: DELETE_METHOD_QUESTION },
      request: () => openClient(ClanClient, this.token).clanMethodDelete({ paymentId }),
      successText: METHOD_DELETED,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }
}

type PayField = 'name' | 'note' | 'code';

export class ClanPaymentFormNotifier extends FormNotifier<PayField> {
  constructor() {
    super(['name', 'note', 'code']);
  }

  validatePayName(text: string): void {
    this.validate('name', text, notEmpty(''));
  }

  validatePayNote(text: string): void {
    this.validate('note', text, notEmpty(''));
  }

  validatePayCode(text: string): void {
    this.validate('code', text, notEmpty(''));
  }
}

/** The entry form's view state. */
export class ClanPaymentEntryNotifier extends ClanPaymentFormNotifier {}

/** The edit form's view state, alike in shape. */
export class ClanPaymentEditNotifier extends ClanPaymentFormNotifier {}

export interface PaymentFormKind {
  title: string;
  notifier: () => ClanPaymentFormNotifier;
  button: string;
  successText: string;
  send: (client: ClanClient, request: ClanPaymentEntryRequest) => Promise<ResultResponse>;
}

export const ENTRY_FORM: PaymentFormKind = {
  title: 'Tạo phương thức thanh toán',
  notifier: () => new ClanPaymentEntryNotifier(),
  button: 'Tạo',
  successText: 'Tạo mới thành công.\nNhấp OK để tiếp tục',
  send: (client, request) => client.clanMethodEntry(request),
};

export const EDIT_FORM: PaymentFormKind = {
  title: 'Sửa phương thức thanh toán',
  notifier: () => new ClanPaymentEditNotifier(),
  button: 'Cập nhật',
  successText: 'Cập nhật thành công.\nNhấp OK để tiếp tục',
  send: (client, request) => client.clanMethodUpdate(request),
};

export class ClanPaymentFormState extends PageState<ClanPaymentFormNotifier> {
  name = '';
  note = '';
  code = '';
  private readonly paymentId: string;

  constructor(
    readonly kind: PaymentFormKind,
    readonly clanId: string,
    row: ClanPayMethodResponse | null,
  ) {
    super(kind.notifier());
    this.paymentId = row?.paymentId ?? '';
    if (row) {
      this.changeName(row.paymentName);
      this.changeCode(row.bankNumber);
      this.changeNote(row.paymentNote);
    }
  }

  changeName(text: string): void {
    this.name = text.slice(0, PAY_FIELD_LIMIT);
    this.notifier.validatePayName(this.name);
  }

  changeNote(text: string): void {
    this.note = text.slice(0, PAY_FIELD_LIMIT);
    this.notifier.validatePayNote(this.note);
  }

  changeCode(text: string): void {
    this.code = text.slice(0, PAY_FIELD_LIMIT);
    this.notifier.validatePayCode(this.code);
  }

  async update(): Promise<void> {
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    await this.run({
      checkSession: true,
      request: () =>
        this.kind.send(openClient(ClanClient, this.token), {
          clanId: this.clanId,
          paymentId: this.paymentId,
          paymentName: this.name,
          paymentNote: this.note,
          bankCode: this.code,
        }),
      successText: this.kind.successText,
      then: 'close',
    });
  }
}
