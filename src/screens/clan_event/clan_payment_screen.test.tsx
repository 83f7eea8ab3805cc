import { screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { ClanClient } from '../../network/client/clan_client';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { dialog, refusal, signedIn, tap, proofDevicesPerTest } from '../../testing/kit';
import { ENTRY_PENDING_TEXT, NO_PICTURE_TEXT } from '../champion/payment_champion_state';

const payment = { paymentId: 'pm901', paymentName: 'Chuyển khoản Techcombank', paymentNote: 'Chủ tài khoản: NGUYEN MINH TUAN', bankCode: '19036789012017', requiredImg: true };
const PICKED = 'file:///cache/photos/chuyen_khoan_upright.png';
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
const DATA = `data:image/png;base64,${Buffer.from(BYTES).toString('base64')}`;

const devices = proofDevicesPerTest(PICKED, BYTES);

async function open() {
  signedIn();
  await openRoute('/clan-payment-screen', { payment, event_id: 'ce301' });
  await settle();
}

async function choosePicture(path = PICKED) {
  // The picker turns the picture upright by its EXIF orientation and hands back the turned file.
  devices.picker().deliver(path.replace('_upright', ''));
  await tap(screen.getByTestId('transfer-area'));
  await tap(within(screen.getByTestId('action-sheet')).getByText('Tải hình từ điện thoại'));
}

describe('the kèo transfer proof', () => {
  it('sends a registration with the picture inside the body, then closes after the success OK', async () => {
    await open();
    expect(screen.getByText(payment.bankCode)).toBeTruthy();
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin').mockResolvedValue({ message: true });
    const pop = jest.spyOn(navigator, 'pop');
    await choosePicture();
    await tap(screen.getByTestId('payment-confirm'));
    expect(join.mock.calls).toEqual([[{ eventId: 'ce301', status: 1, paymentId: 'pm901', imageData: DATA, imageName: 'chuyen_khoan_upright.png' }]]);
    expect(dialog().getByText(ENTRY_PENDING_TEXT)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the copy icon puts exactly the account number on the clipboard and says so', async () => {
    await open();
    const toast = jest.spyOn(LoadingOverlay, 'showSuccess');
    await tap(screen.getByTestId('copy-account'));
    expect(devices.board().text).toBe(payment.bankCode);
    expect(toast.mock.calls).toEqual([['đã copy số tài khoản']]);
  });

  it('without a picture, or after removing it, sends nothing and says why', async () => {
    await open();
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin');
    await tap(screen.getByTestId('payment-confirm'));
    expect(dialog().getByText(NO_PICTURE_TEXT)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    await choosePicture();
    await tap(screen.getByTestId('transfer-clear'));
    await tap(screen.getByTestId('payment-confirm'));
    expect(dialog().getByText(NO_PICTURE_TEXT)).toBeTruthy();
    expect(join).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', PICKED, 'Kèo đã đủ người'],
    ['a picture that can no longer be read', 'file:///cache/photos/gone_upright.png', null],
  ])('after %s the overlay is gone, the picture stays and the page is still open', async (_what, path, text) => {
    await open();
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin').mockRejectedValue(refusal('Kèo đã đủ người'));
    await choosePicture(path);
    await tap(screen.getByTestId('payment-confirm'));
    expect(LoadingOverlay.holderCount).toBe(0);
    if (text) expect(dialog().getByText(text)).toBeTruthy();
    else expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(screen.getByTestId('transfer-picture')).toBeTruthy();
    expect(join).toHaveBeenCalledTimes(text ? 1 : 0);
  });
});
