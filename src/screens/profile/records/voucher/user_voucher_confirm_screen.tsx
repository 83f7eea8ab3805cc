// "/voucher-confirm": reads a voucher's QR code with the back camera and applies it.
import { QrScanPage } from '../../../../widget/qr_scan_page';
import { usePageState } from '../../../../frame/use_page_state';
import { UserVoucherConfirmState } from './user_voucher_confirm_state';

export const SCAN_HINT = 'Hướng camera về phía QR';

export function UserVoucherConfirmScreen() {
  const state = usePageState(() => new UserVoucherConfirmState());
  return <QrScanPage hint={SCAN_HINT} onCreated={(c) => state.onQRViewCreated(c)} />;
}
