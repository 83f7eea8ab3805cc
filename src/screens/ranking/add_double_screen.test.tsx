import { screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import type { ResultResponse } from '../../network/model/response/result/result_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { TOKEN, bearersOf, deferred, dialog, fakeQrScannerPerTest, openDialogCount, press, pressDialog, refusal, setUpSignedInPages, type Deferred } from '../../testing/kit';
import { INVITE_HINT, INVITE_SENT } from './add_double_screen';

setUpSignedInPages();

const fakeScanner = fakeQrScannerPerTest();

async function open() {
  const pending: Deferred<ResultResponse>[] = [];
  const spy = jest.spyOn(UserClient.prototype, 'doubleInvite').mockImplementation(() => {
    const d = deferred<ResultResponse>();
    pending.push(d);
    return d.promise;
  });
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/qRCodeDouble');
  await settle();
  return { spy, pending, sent: () => spy.mock.calls.map(([r]) => r), closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

/** A few frames of the same code. */
async function hold(text: string | null, frames = 3) {
  for (let i = 0; i < frames; i++) fakeScanner().deliver(text);
  await settle(1);
}

describe('AddDoubleScreen', () => {
  it('shows the camera with its hint and closes without a result by its icon', async () => {
    const { closedWith, sent } = await open();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(screen.getByText(INVITE_HINT)).toBeTruthy();
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(closedWith()).toEqual([undefined]);
    expect(sent()).toEqual([]);
  });

  it.each([
    ["the partner's user id", 'u_1003', 'u_1003'],
    ['the empty text for a code without text', null, ''],
  ])('invites with %s once, however many frames show it, and closes with true', async (_l, code, qrCode) => {
    const { pending, sent, spy, closedWith } = await open();
    await hold(code);
    expect(sent()).toEqual([{ qrCode }]);
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    expect([LoadingOverlay.isShowing, fakeScanner().paused]).toEqual([true, true]);
    pending[0].resolve({ message: true });
    await settle();
    expect([LoadingOverlay.isShowing, fakeScanner().stopped]).toEqual([false, true]);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(INVITE_SENT)).toBeTruthy();
    fakeScanner().controller!.stopped = false;
    await hold('u_1002');
    expect(sent()).toHaveLength(1);
    await pressDialog('Ok');
    expect(closedWith()).toEqual([true]);
  });

  it.each([
    ["the server's message", refusal('Hai bạn đã là đồng đội'), 'Hai bạn đã là đồng đội'],
    ['"Error" for an error answer without a message', new HttpFailure('errorAnswer', 'status 502', { status: 502, body: null }), 'Error'],
    ['"Error" for a time-out', new HttpFailure('receiveTimeout', 'slow'), 'Error'],
    ['"Lỗi hệ thống" for an unreadable answer', new Error('ResultResponse.message: expected a boolean'), 'Lỗi hệ thống'],
  ])('a failure shows %s under "Lỗi", drops codes until its OK, then sends the next one', async (_l, failure, text) => {
    const { pending, sent } = await open();
    await hold('u_1003');
    pending[0].reject(failure);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await hold('u_1002');
    expect(sent()).toHaveLength(1);
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(fakeScanner().calls).toEqual(['pause', 'resume']);
    await hold('u_1002');
    expect(sent()).toEqual([{ qrCode: 'u_1003' }, { qrCode: 'u_1002' }]);
  });

  it('sends without a session check, even with an expired token', async () => {
    const expired = testToken({ expiredAt: 1000 });
    freshPreferences({ token: expired });
    const { sent } = await open();
    await hold('u_1003');
    expect(sent()).toEqual([{ qrCode: 'u_1003' }]);
  });
});
