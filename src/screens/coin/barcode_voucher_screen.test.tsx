import { screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { TOKEN, bearersOf, dialog, fakeQrScannerPerTest, heldAnswers, openDialogCount, press, pressDialog, refusal, setUpSignedInPages } from '../../testing/kit';
import { VOUCHER_SCAN_HINT } from './barcode_voucher_screen';
import { VOUCHER_ADDED } from './barcode_voucher_state';

setUpSignedInPages();

const scanner = fakeQrScannerPerTest();

/** Opens the page with the redemption held; `closedWith` lists what each close handed to its opener. */
async function open() {
  const entry = heldAnswers(UserClient.prototype, 'pelkoEntry');
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/pelko-entry');
  await settle();
  return { ...entry, closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

/** Several frames of the same code, as a camera held still delivers them. */
async function hold(text: string | null, frames = 3) {
  for (let i = 0; i < frames; i++) scanner().deliver(text);
  await settle(1);
}

describe('BarcodeVoucherScreen', () => {
  it('shows the camera with its hint and closes without a result by its close icon', async () => {
    const { closedWith, calls } = await open();
    expect(screen.getByText(VOUCHER_SCAN_HINT)).toBeTruthy();
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(closedWith()).toEqual([undefined]);
    expect(calls()).toEqual([]);
  });

  it.each([
    ['the code', 'PELKO-VOUCHER-50K', 'PELKO-VOUCHER-50K'],
    ['the empty text for a code without text', null, ''],
  ])('redeems %s once, however many frames show it, and closes with true after the success', async (_label, code, qrCode) => {
    const entry = await open();
    await hold(code);
    expect(entry.calls()).toEqual([{ qrCode }]);
    expect(bearersOf(entry.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(scanner().calls).toEqual(['pause']);
    await entry.answer({ message: true });
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(scanner().stopped).toBe(true);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(VOUCHER_ADDED)).toBeTruthy();
    // A late frame after the success is dropped.
    scanner().controller!.stopped = false;
    await hold('PELKO-KHAC');
    expect(entry.calls()).toHaveLength(1);
    await pressDialog('Ok');
    expect(entry.closedWith()).toEqual([true]);
  });

  it.each([
    ['an error answer with its message', refusal('Voucher đã được sử dụng', 409), 'Voucher đã được sử dụng'],
    ['an error answer without a message', new HttpFailure('errorAnswer', 'status 500', { status: 500, body: 'Internal Server Error' }), 'Error'],
    ['a lost connection', new HttpFailure('connectionError', 'server not reachable'), 'Error'],
    ['an answer that does not fit', new Error('ResultResponse.message: expected a boolean'), 'Lỗi hệ thống'],
  ])('shows "Lỗi" with %s, drops codes until its OK, then sends again', async (_label, failure, text) => {
    const entry = await open();
    await hold('PELKO-1');
    await entry.fail(failure);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await hold('PELKO-1');
    expect(entry.calls()).toHaveLength(1);
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(scanner().calls).toEqual(['pause', 'resume']);
    await hold('PELKO-2');
    expect(entry.calls()).toEqual([{ qrCode: 'PELKO-1' }, { qrCode: 'PELKO-2' }]);
  });

  it('sends without a session check, even with an expired token', async () => {
    const expired = testToken({ expiredAt: 1000 });
    freshPreferences({ token: expired });
    const entry = await open();
    await hold('PELKO-3');
    expect(entry.calls()).toEqual([{ qrCode: 'PELKO-3' }]);
    expect(bearersOf(entry.spy)).toEqual([`Bearer ${expired}`]);
  });
});
