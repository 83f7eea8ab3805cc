// "/pelko-entry": reads a Pelko coin voucher's QR code and redeems it.
import { QrScanPage } from '../../widget/qr_scan_page';
import { usePageState } from '../../frame/use_page_state';
import { BarcodeVoucherState } from './barcode_voucher_state';

export const VOUCHER_SCAN_HINT = 'Hướng camera về phía QR của voucher';

export function BarcodeVoucherScreen() {
  const state = usePageState(() => new BarcodeVoucherState());
  return <QrScanPage hint={VOUCHER_SCAN_HINT} onCreated={(c) => state.onQRViewCreated(c)} />;
}
