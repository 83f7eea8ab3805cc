// The transfer proof of a kèo registration: the chosen method, its account
// number, the picture of the transfer, sent inside the registration's body.
import { usePageArguments } from '../../frame/route_context';
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import type { PaymentSelectModelV2 } from '../../model/payment/payment_select_model';
import { TitleBar } from '../../widget/title_bar';
import { Notifier } from '../../frame/notifier';
import { usePageState } from '../../frame/use_page_state';
import { TransferProofView } from '../champion/payment_champion_screen';
import { TransferProofState } from '../champion/payment_champion_state';
import { palette } from '../../extension/palette';

const DARK_BLUE = '#0D2C54';

/** Only redraws the page (a picture chosen or removed). */
export class ClanPaymentNotifier extends Notifier {}

export class ClanPaymentState extends TransferProofState {
  constructor(
    readonly payment: PaymentSelectModelV2,
    readonly eventId: string,
  ) {
    super(payment, new ClanPaymentNotifier());
  }

  /** "Xác nhận thanh toán": the registration with the chosen picture. */
  eventEntryEvent(): Promise<void> {
    return this.confirmWith((data, name) => this.sendPicture(data, name));
  }

  confirm(): Promise<void> {
    return this.eventEntryEvent();
  }

  // Sent without the session check, always as a registration.
  protected sendPicture(imageData: string, imageName: string) {
    return openClient(ClanClient, this.token).clanUserJoin({ eventId: this.eventId, status: 1, paymentId: this.payment.paymentId, imageData, imageName });
  }
}

export function ClanPaymentScreen() {
  const { payment, event_id } = usePageArguments('/clan-payment-screen');
  const state = usePageState(() => new ClanPaymentState(payment, event_id));
  return <TransferProofView state={state} titleBar={<TitleBar title="Xác nhận thanh toán" background={DARK_BLUE} foreground={palette.white} centred />} />;
}
