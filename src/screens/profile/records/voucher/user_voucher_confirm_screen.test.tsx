import { screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../../frame/loading_overlay';
import { TEXT_CONNECTION_ERROR, TEXT_READ_FAILED } from '../../../../frame/error_handle';
import { HttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import type { ResultResponse } from '../../../../network/model/response/result/result_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../../testing/app_harness';
import { TOKEN, bearersOf, deferred, dialog, openDialogCount, press, pressDialog, refusal, setUpSignedInPages, fakeQrScannerPerTest, type Deferred } from '../../../../testing/kit';
import { SCAN_HINT } from './user_voucher_confirm_screen';
import { VOUCHER_APPLIED } from './user_voucher_confirm_state';


setUpSignedInPages();

const fakeScanner = fakeQrScannerPerTest();

function mockConfirm() {
  const pending: Deferred<ResultResponse>[] = [];
  const spy = jest.spyOn(UserClient.prototype, 'voucherConfirm').mockImplementation(() => {
    const d = deferred<ResultResponse>();
    pending.push(d);
    return d.promise;
  });
  return { spy, pending, sent: () => spy.mock.calls.map(([r]) => r) };
}

/** Opens the page; `closedWith` lists what each close handed to its opener. */
async function open() {
  const confirm = mockConfirm();
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/voucher-confirm');
  await settle();
  return { ...confirm, closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

/** Several frames of the same code, as a camera held still delivers them. */
async function hold(text: string | null, frames = 3) {
  for (let i = 0; i < frames; i++) fakeScanner().deliver(text);
  await settle(1);
}

describe('UserVoucherConfirmScreen', () => {
  it('shows the camera with its hint and closes without a result by its close icon', async () => {
    const { closedWith, sent } = await open();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(screen.getByText(SCAN_HINT)).toBeTruthy();
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(closedWith()).toEqual([undefined]);
    expect(navigator.stackNames()).toEqual(['/']);
    expect(sent()).toEqual([]);
    // Once the page has gone, its camera is released.
    await waitFor(() => expect(screen.queryByTestId('route:/voucher-confirm')).toBeNull(), { timeout: 3000 });
    await settle();
    expect(fakeScanner().stopped).toBe(true);
  });

  it.each([
    ['the text of the code', 'VC-2027-DV-000381', 'VC-2027-DV-000381'],
    ['the empty text for a code without text', null, ''],
  ])('sends %s once, however many frames show it, and closes with true after the success', async (_label, code, voucherId) => {
    const { pending, sent, spy, closedWith } = await open();
    await hold(code);
    expect(sent()).toEqual([{ voucherId }]);
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(fakeScanner().calls).toEqual(['pause']);

    pending[0].resolve({ message: true });
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(fakeScanner().stopped).toBe(true);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(VOUCHER_APPLIED)).toBeTruthy();
    // The camera is stopped but a late frame may still come: it is dropped.
    fakeScanner().controller!.stopped = false;
    await hold('VC-KHAC');
    expect(sent()).toHaveLength(1);

    await pressDialog('Ok');
    expect(closedWith()).toEqual([true]);
  });

  it.each([
    ['an error answer, with its message', refusal('Mã QR đã được sử dụng'), 'Mã QR đã được sử dụng'],
    ['a lost connection', new HttpFailure('connectionError', 'server not reachable'), TEXT_CONNECTION_ERROR],
    ['an answer that does not fit', new Error('ResultResponse.message: expected a boolean'), TEXT_READ_FAILED],
  ])('shows "Error" for %s, drops codes until its OK, then sends the same code again', async (_label, failure, text) => {
    const { pending, sent } = await open();
    await hold('VC-1');
    pending[0].reject(failure);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await hold('VC-1');
    expect(sent()).toHaveLength(1);

    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(fakeScanner().calls).toEqual(['pause', 'resume']);
    await hold('VC-1');
    expect(sent()).toEqual([{ voucherId: 'VC-1' }, { voucherId: 'VC-1' }]);
    expect(screen.getByTestId('route:/voucher-confirm')).toBeTruthy();
  });

  it('sends without a session check, even with an expired token', async () => {
    const expired = testToken({ expiredAt: 1000 });
    freshPreferences({ token: expired });
    const { sent, spy } = await open();
    await hold('VC-2');
    expect(sent()).toEqual([{ voucherId: 'VC-2' }]);
    expect(bearersOf(spy)).toEqual([`Bearer ${expired}`]);
  });
});
