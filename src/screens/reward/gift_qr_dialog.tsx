// The one-time code as a QR image for the store's gift machine. The machine's
// acceptance arrives as the "item-reward-complete" broadcast, which ends the
// redemption.
import { useEffect } from 'react';
import { broadcastBus } from '../../config/broadcast_bus';
import { showDialog, showMessageDialog } from '../../frame/dialogs';
import { QrCodeDialog } from '../dialogs/myqr_dialog';

export const GIFT_QR_CAPTION = 'Đưa mã Qr này vào máy quét tại cửa hàng đặt máy đổi quà tự động';
export const GIFT_DONE = 'Đổi thành công, vui lòng chờ máy đổi thưởng.';

export function QrItemRewardDialog({ code, close }: { code: string; close: (done?: boolean) => void }) {
  useEffect(() => {
    let reported = false;
    return broadcastBus.register('item-reward-complete', () => {
      if (reported) return;
      reported = true;
      // Only its OK ends the redemption; a back key or a restart that closes it does not.
      void showMessageDialog({ kind: 'success', title: 'Thông báo', text: GIFT_DONE }).then((answer) => {
        if (answer === 'ok') close(true);
      });
    });
  }, [close]);
  return <QrCodeDialog code={code} caption={GIFT_QR_CAPTION} close={() => close()} />;
}

/** Settles with true once the redemption completed, with nothing when closed before. */
export function showGiftQrDialog(code: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <QrItemRewardDialog code={code} close={close} />, { dismissible: false });
}
