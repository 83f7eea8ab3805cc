// The coin wallet in the browser against the stand-in: a transfer that both
// wallets show, the exchange of coins for points, and a coin voucher read by
// the scanner (the e2e build hands it the code).
import { copyOf, phoneOf } from './support/accounts';
import { closeBrowser, expectClean, openAt, pressDialog, requestLog, stack, tapBack, type PhonePage } from './support/browser';
import { sampleDate } from './support/sample_dates';

afterAll(closeBrowser);

// Each test takes fresh copies of sample accounts, so that no other test sees their coins.

/** The wallet, opened from the profile's shortcut. */
async function openWallet(p: PhonePage) {
  const profile = await openAt(p, '/user-profile');
  await profile.getByLabel('Ví coin').click();
  const wallet = p.page.getByTestId('route:/bank-details');
  await wallet.getByTestId('bank-card').waitFor();
  return wallet;
}

const balanceOf = (wallet: ReturnType<PhonePage['page']['getByTestId']>) => wallet.getByTestId('bank-balance').innerText();

it('transfers coins to the second account, and both wallets show it', async () => {
  const [a, b] = await Promise.all([copyOf('u_1001'), copyOf('u_1002')]);
  const [pa, pb] = await Promise.all([phoneOf(a), phoneOf(b)]);
  const [wa, wb] = await Promise.all([openWallet(pa), openWallet(pb)]);
  expect(await balanceOf(wa)).toBe('1.250.000');
  expect(await balanceOf(wb)).toBe('320.000');
  const bNumber = await wb.getByTestId('bank-card').getByText(/^9704 /).innerText();
  expect(bNumber).not.toBe(await wa.getByTestId('bank-card').getByText(/^9704 /).innerText());

  await wa.getByLabel('Chuyển Pelko').click();
  const form = pa.page.getByTestId('route:/bank-tranfer');
  await form.getByText('Chuyển Pelko Coin').waitFor();
  await form.getByTestId('bank-number-input').fill(bNumber);
  const amount = form.getByTestId('amount-input');
  await amount.pressSequentially('12a000');
  expect(await amount.inputValue()).toBe('12000');
  await form.getByTestId('note-input').fill('Tiền sân tối thứ Năm');
  await form.getByTestId('coin-form-send').click();
  await pa.page.getByText('Người nhận đã nhận được coin của bạn').waitFor();
  await pressDialog(pa);

  // The form has closed and the wallet has loaded again.
  await wa.getByTestId('bank-balance').getByText('1.238.000').waitFor();
  expect(await stack(pa)).toEqual(['/', '/base-controller', '/user-profile', '/bank-details']);
  await wa.getByTestId('bank-history-row').first().getByText('Tiền sân tối thứ Năm').waitFor();
  await wa.getByTestId('bank-history-row').first().getByTestId('arrow-out').waitFor();

  // The second wallet loads again when its voucher page closes, with the coins in.
  await wb.getByLabel('Voucher').click();
  await pb.page.getByTestId('route:/pelko-entry').getByLabel('Đóng').click();
  await wb.getByTestId('bank-balance').getByText('332.000').waitFor();
  await wb.getByTestId('bank-history-row').first().getByText('Tiền sân tối thứ Năm').waitFor();
  await wb.getByTestId('bank-history-row').first().getByTestId('arrow-in').waitFor();

  expectClean(pa);
  expectClean(pb);
  await Promise.all([pa.context.close(), pb.context.close()]);
});

it('exchanges coins for points, and the points show on the point log', async () => {
  const a = await copyOf('u_1001');
  const p = await phoneOf(a);
  const log = await openAt(p, '/userPointLog');
  await log.getByText('1.250', { exact: true }).waitFor();
  await tapBack(p);

  const form = await openAt(p, '/exchange-xu');
  await form.getByText('Tỷ lệ quy đổi: 1000xu = 1 điểm').waitFor();
  await form.getByTestId('amount-input').fill('3000');
  await form.getByTestId('coin-form-send').click();
  await p.page.getByText('Đổi thành công').waitFor();
  await pressDialog(p);
  await p.page.getByTestId('route:/exchange-xu').waitFor({ state: 'detached' });

  const after = await openAt(p, '/userPointLog');
  await after.getByText('1.253', { exact: true }).waitFor();
  await after.getByText('Đổi xu sang điểm: 3 điểm').waitFor();
  await tapBack(p);
  const wallet = await openWallet(p);
  expect(await balanceOf(wallet)).toBe('1.247.000');
  expectClean(p);
  await p.context.close();
});

it('redeems a coin voucher read by the scanner after the service refused another code, and the wallet shows the coins', async () => {
  const a = await copyOf('u_1001');
  const p = await phoneOf(a);
  const wallet = await openWallet(p);
  await wallet.getByLabel('Voucher').click();
  const scan = p.page.getByTestId('route:/pelko-entry');
  await scan.getByText('Hướng camera về phía QR của voucher').waitFor();
  await p.page.waitForFunction(() => 'deliver' in ((window as unknown as { __kalvorQr?: object }).__kalvorQr ?? {}));
  const deliver = (code: string) => p.page.evaluate((c) => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver(c), code);
  // A code that is no voucher goes to the service as read; its refusal shows, and scanning goes on.
  const { mark } = await requestLog();
  await deliver('https://evil.test/?v=1');
  const dialog = p.page.getByTestId('animated-dialog');
  await dialog.getByText('Mã voucher không hợp lệ').waitFor();
  await dialog.getByText('Lỗi', { exact: true }).waitFor();
  await pressDialog(p);
  await dialog.waitFor({ state: 'detached' });
  await deliver('PELKO-VOUCHER-100K');
  await p.page.getByText('Thêm voucher thành công').waitFor();
  await pressDialog(p);
  await scan.waitFor({ state: 'detached' });
  expect((await requestLog(mark)).requests.filter((r) => r.path === '/pelko/entry')).toHaveLength(2);
  await wallet.getByTestId('bank-balance').getByText('1.350.000').waitFor();
  await wallet.getByTestId('bank-history-row').first().getByText('Nạp voucher PELKO-VOUCHER-100K').waitFor();
  expectClean(p, { status: 404, count: 1 });
  await p.context.close();
});

it('opens the coin network chart from the home’s coin card', async () => {
  const p = await phoneOf(await copyOf('u_1001'));
  await p.page.getByTestId('coin-card').click();
  const chart = p.page.getByTestId('route:/crypto-chart');
  await chart.getByText('Giai đoạn tăng vốn').waitFor();
  // The sample's greatest value heads the grid, and every value stands over its point.
  await chart.getByTestId('coin-chart').getByText('1530.75').first().waitFor();
  await chart.getByTestId('coin-chart').getByText('1200.0', { exact: true }).waitFor();
  expect(await chart.getByTestId('coin-log-row').allInnerTexts()).toEqual(
    [
      '27/12/2026: mạng lưới đạt 1.530 xu Pelko',
      '22/12/2026: thêm 12 thành viên mới từ Nhóm cầu lông Sáng Chủ Nhật',
      '17/12/2026: đổi 14 voucher, mạng lưới giảm nhẹ',
      '11/12/2026: thưởng xu Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026',
    ].map(sampleDate),
  );
  expectClean(p);
  await p.context.close();
});
