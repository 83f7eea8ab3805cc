import { screen } from '@testing-library/react-native';
import { HttpFailure } from '../../network/client/http_failure';
import { FriendClient } from '../../network/client/friend_client';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { dialog, heldAnswers, pressOk, refusal, setUpSignedInPages, fakeQrScannerPerTest } from '../../testing/kit';
import { FRIEND_ADDED, FRIEND_SCAN_HINT, scanFailureText } from './barcode_friend_screen';

setUpSignedInPages();

const fakeScanner = fakeQrScannerPerTest();

async function open() {
  const entry = heldAnswers(FriendClient.prototype, 'friendEntry');
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/barcode-friend-reader');
  await settle();
  return { entry, closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

describe('the scanner\'s failure text', () => {
  it.each<[string, unknown, string]>([
    ['an answer with "errors"."message"', refusal('Mã QR không hợp lệ'), 'Mã QR không hợp lệ'],
    ['an answer without that text', new HttpFailure('errorAnswer', 'status 500', { status: 500, body: { error: 'x' } }), 'Error'],
    ['an answer without a body', new HttpFailure('errorAnswer', 'status 502', { status: 502, body: null }), 'Error'],
    ['a failure without an answer', new HttpFailure('connectionError', 'down'), 'Error'],
    ['any other failure', new Error('FriendEntry: bad record'), 'Lỗi hệ thống'],
  ])('%s', (_case, failure, text) => {
    expect(scanFailureText(failure)).toBe(text);
  });
});

describe('BarcodeFriendScreen', () => {
  it('sends the scanned text once as a manual request, drops codes meanwhile, and closes with true', async () => {
    const { entry, closedWith } = await open();
    expect(screen.getByText(FRIEND_SCAN_HINT)).toBeTruthy();
    fakeScanner().deliver('u_1002');
    fakeScanner().deliver('u_1002');
    fakeScanner().deliver('u_1003');
    await settle(1);
    expect(entry.calls()).toEqual([{ qrCode: 'u_1002', manual: true }]);
    expect(fakeScanner().calls).toEqual(['pause']);
    await entry.answer({ message: true });
    expect(dialog().getByText(FRIEND_ADDED)).toBeTruthy();
    expect(fakeScanner().stopped).toBe(true);
    await pressOk();
    await settle();
    expect(closedWith()).toEqual([true]);
  });

  it('a code without text sends an empty "qrCode"', async () => {
    const { entry } = await open();
    fakeScanner().deliver(null);
    await settle(1);
    expect(entry.calls()).toEqual([{ qrCode: '', manual: true }]);
  });

  it('a failure shows its text and resumes scanning after OK, so the next code is sent', async () => {
    const { entry } = await open();
    fakeScanner().deliver('u_9999');
    await settle(1);
    await entry.fail(refusal('Không tìm thấy người chơi này'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Không tìm thấy người chơi này')).toBeTruthy();
    await pressOk();
    expect(fakeScanner().calls).toEqual(['pause', 'resume']);
    fakeScanner().deliver('u_1002');
    await settle(1);
    expect(entry.calls()).toEqual([
      { qrCode: 'u_9999', manual: true },
      { qrCode: 'u_1002', manual: true },
    ]);
  });
});
