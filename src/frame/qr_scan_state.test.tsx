// Every scanner sends the text it read as it read it: whether it is a code of
// the service's is for the service to answer, and its refusal shows as any failure.
import { act } from '@testing-library/react-native';
import { FriendClient } from '../network/client/friend_client';
import { UserClient } from '../network/client/user_client';
import { openRoute, settle } from '../testing/app_harness';
import { dialog, fakeQrScannerPerTest, heldAnswers, openDialogCount, pressOk, refusal, setUpSignedInPages } from '../testing/kit';

setUpSignedInPages();
const fakeScanner = fakeQrScannerPerTest();

const SCANNERS = [
  { name: 'the friend scanner', route: '/barcode-friend-reader', held: () => heldAnswers(FriendClient.prototype, 'friendEntry'), key: 'qrCode', errorTitle: 'Lỗi' },
  { name: 'the doubles invitation', route: '/qRCodeDouble', held: () => heldAnswers(UserClient.prototype, 'doubleInvite'), key: 'qrCode', errorTitle: 'Lỗi' },
  { name: 'the coin voucher', route: '/pelko-entry', held: () => heldAnswers(UserClient.prototype, 'pelkoEntry'), key: 'qrCode', errorTitle: 'Lỗi' },
  { name: 'the gift voucher', route: '/voucher-confirm', held: () => heldAnswers(UserClient.prototype, 'voucherConfirm'), key: 'voucherId', errorTitle: 'Error' },
] as const;

// What a camera can read besides a code of ours; each goes out unchanged.
const READINGS: [string, string | null, string][] = [
  ['no text', null, ''],
  ['an empty text', '', ''],
  ['only spaces', '   ', '   '],
  ['a long text', 'u'.repeat(2000), 'u'.repeat(2000)],
  ['a web address', 'https://evil.test/?u=1', 'https://evil.test/?u=1'],
  ['a code with a line break', 'u_1002\n', 'u_1002\n'],
  ['markup', '<b>u_1002</b>', '<b>u_1002</b>'],
];

const CASES = SCANNERS.flatMap((s) => READINGS.map(([label, reading, sent]) => ({ ...s, label, reading, sent })));

it.each(CASES)('$name sends $label as read, with nothing shown before the answer', async ({ route, held, key, reading, sent }) => {
  const entry = held();
  await openRoute(route);
  await settle();
  await act(async () => fakeScanner().deliver(reading));
  await settle(1);
  expect(entry.calls().map((body) => (body as Record<string, unknown>)[key])).toEqual([sent]);
  expect(openDialogCount()).toBe(0);
  expect(fakeScanner().calls).toEqual(['pause']);
});

it.each(SCANNERS)('$name shows the refusal of a code that is not one of the service\'s, then scans on', async ({ route, held, errorTitle }) => {
  const entry = held();
  await openRoute(route);
  await settle();
  await act(async () => fakeScanner().deliver('https://evil.test/?u=1'));
  await settle(1);
  await entry.fail(refusal('Mã QR không hợp lệ'));
  expect(dialog().getByText(errorTitle)).toBeTruthy();
  expect(dialog().getByText('Mã QR không hợp lệ')).toBeTruthy();
  await pressOk();
  expect(fakeScanner().calls).toEqual(['pause', 'resume']);
  await act(async () => fakeScanner().deliver('u_1002'));
  await settle(1);
  expect(entry.calls()).toHaveLength(2);
});
