// Every scanner keeps a code that cannot be one of its own on the phone: its own
// text shows, nothing is sent, and scanning goes on so the right code still goes out.
import { FriendClient } from '../network/client/friend_client';
import { UserClient } from '../network/client/user_client';
import { openRoute, settle } from '../testing/app_harness';
import { dialog, fakeQrScannerPerTest, heldAnswers, pressOk, setUpSignedInPages } from '../testing/kit';
import { VOUCHER_BAD_CODE } from '../screens/coin/barcode_voucher_state';
import { FRIEND_BAD_CODE } from '../screens/friend/barcode_friend_screen';
import { VOUCHER_CONFIRM_BAD_CODE } from '../screens/profile/records/voucher/user_voucher_confirm_state';
import { INVITE_BAD_CODE } from '../screens/ranking/add_double_screen';
import { MAX_SCANNED_CODE } from './qr_scan_state';

setUpSignedInPages();
const fakeScanner = fakeQrScannerPerTest();

const SCANNERS = [
  { name: 'the friend scanner', route: '/barcode-friend-reader', held: () => heldAnswers(FriendClient.prototype, 'friendEntry'), text: FRIEND_BAD_CODE, good: 'u_1002' },
  { name: 'the doubles invitation', route: '/qRCodeDouble', held: () => heldAnswers(UserClient.prototype, 'doubleInvite'), text: INVITE_BAD_CODE, good: 'u_1003' },
  { name: 'the coin voucher', route: '/pelko-entry', held: () => heldAnswers(UserClient.prototype, 'pelkoEntry'), text: VOUCHER_BAD_CODE, good: 'PELKO-VOUCHER-50K' },
  { name: 'the gift voucher', route: '/voucher-confirm', held: () => heldAnswers(UserClient.prototype, 'voucherConfirm'), text: VOUCHER_CONFIRM_BAD_CODE, good: 'VC-2027-DV-000381' },
];

const BAD_CODES: [string, string | null][] = [
  ['no text', null],
  ['an empty text', ''],
  ['only spaces', '   '],
  ['an over-long code', 'u'.repeat(MAX_SCANNED_CODE + 1)],
  ['a web address', 'https://evil.test/?u=1'],
  ['a code with a line break', 'u_1002\n'],
  ['markup', '<b>u_1002</b>'],
];

const CASES = SCANNERS.flatMap((s) => BAD_CODES.map(([label, code]) => ({ ...s, label, code })));

it.each(CASES)('$name keeps $label on the phone', async ({ route, held, text, good, code }) => {
  const sent = held();
  await openRoute(route);
  await settle();
  fakeScanner().deliver(code);
  await settle(1);
  expect(dialog().getByText(text)).toBeTruthy();
  expect(sent.calls()).toEqual([]);
  await pressOk();
  expect(fakeScanner().calls).toEqual(['pause', 'resume']);
  // The next, well-formed code still goes out.
  fakeScanner().deliver(good);
  await settle(1);
  expect(sent.calls()).toHaveLength(1);
  expect(JSON.stringify(sent.calls()[0])).toContain(good);
});

it.each(SCANNERS)('$name sends a code of the longest length', async ({ route, held }) => {
  const sent = held();
  await openRoute(route);
  await settle();
  fakeScanner().deliver('A'.repeat(MAX_SCANNED_CODE));
  await settle(1);
  expect(sent.calls()).toHaveLength(1);
});
