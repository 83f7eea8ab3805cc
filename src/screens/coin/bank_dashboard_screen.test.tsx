import { screen, within } from '@testing-library/react-native';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { formatDayTime } from '../../extension/time_format';
import { UserClient } from '../../network/client/user_client';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, bearersOf, dialog, heldAnswers, openDialogCount, press, setUpSignedInPages } from '../../testing/kit';
import { ErrorHandle } from '../../frame/error_handle';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { NO_HISTORY } from './bank_dashboard_screen';
import { historyRow, wallet } from './coin_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

async function open(route: '/bank-details' | '/bank-dashboard' = '/bank-details') {
  const card = heldAnswers(UserClient.prototype, 'userCardDetails');
  await openRoute(route);
  await settle();
  return card;
}

describe('BankDashboardScreen', () => {
  it.each(['/bank-details', '/bank-dashboard'] as const)('%s loads the wallet once with the token and shows the card', async (route) => {
    const card = await open(route);
    expect(screen.getByText('PELKO')).toBeTruthy();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(card.calls()).toHaveLength(1);
    expect(bearersOf(card.spy)).toEqual([`Bearer ${TOKEN}`]);
    await card.answer(wallet({ bankNumber: '9704 1001 2026 0001', balance: '1.250.000' }));
    const face = within(screen.getByTestId('bank-card'));
    expect(face.getByText('9704 1001 2026 0001')).toBeTruthy();
    expect(face.getByText('Hiện có')).toBeTruthy();
    expect(face.getByTestId('bank-balance')).toHaveTextContent('1.250.000');
    expect(face.getByText('PELKO POINT')).toBeTruthy();
    expect(screen.getByText('Chỉ sử dụng trong hệ thống KALVOR')).toBeTruthy();
    expect(screen.getByText('Giao dịch gần đây')).toBeTruthy();
    await settle();
    expect(card.calls()).toHaveLength(1);
  });

  it('shows each row with its note and time, never its amount, in the order given', async () => {
    const card = await open();
    await card.answer(wallet({ history: [historyRow(1, 'Nhận xu thưởng', '77.777', 1798116120), historyRow(2, 'Chuyển xu cho Mai', '55.555', 1797902100)] }));
    const rows = screen.getAllByTestId('bank-history-row');
    expect(rows.map((r) => within(r).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['Nhận xu thưởng', formatDayTime(1798116120)],
      ['Chuyển xu cho Mai', formatDayTime(1797902100)],
    ]);
    expect(screen.queryByText(/77\.777|55\.555/)).toBeNull();
  });

  it.each([
    [1, 'arrow-in'],
    [2, 'arrow-out'],
    [0, 'arrow-out'],
    [-1, 'arrow-out'],
  ])('draws a row with "inout" %d as %s', async (inout, arrow) => {
    const card = await open();
    await card.answer(wallet({ history: [historyRow(inout, 'Giao dịch')] }));
    const row = within(screen.getByTestId('bank-history-row'));
    expect(row.getByTestId(arrow)).toBeTruthy();
    expect(row.queryByTestId(arrow === 'arrow-in' ? 'arrow-out' : 'arrow-in')).toBeNull();
  });

  it.each([
    ['without "history"', undefined],
    ['with a null "history"', null],
    ['with an empty "history"', []],
  ])('says there is no transaction %s', async (_label, history) => {
    const card = await open();
    await card.answer(wallet({ history }));
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(screen.queryByTestId('bank-history-row')).toBeNull();
  });

  it.each(LOAD_FAILURES)('shows %s as its text in place of the content, without the actions', async (_label, failure) => {
    const card = await open();
    await card.fail(failure);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(ErrorHandle(failure));
    expect(screen.queryByLabelText('Chuyển Pelko')).toBeNull();
    expect(screen.queryByLabelText('Voucher')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['Chuyển Pelko', '/bank-tranfer', undefined],
    ['Voucher', '/pelko-entry', undefined],
    ['Chuyển Pelko', '/bank-tranfer', true],
    ['Voucher', '/pelko-entry', true],
  ])('"%s" opens %s and loads again when it closes with %p', async (label, route, result) => {
    const card = await open();
    await card.answer(wallet({ balance: '100' }));
    await press(screen.getByLabelText(label));
    await screen.findByTestId(`route:${route}`);
    expect(navigator.stackNames()).toEqual(['/', '/bank-details', route]);
    expect(card.calls()).toHaveLength(1);
    // Closed by its own step or by the system's back, with or without a result.
    navigator.pop(result);
    await settle();
    expect(card.calls()).toHaveLength(2);
    await card.answer(wallet({ balance: '250', history: [historyRow(1, 'Nạp voucher')] }));
    expect(screen.getByTestId('bank-balance')).toHaveTextContent('250');
    expect(screen.getByText('Nạp voucher')).toBeTruthy();
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const card = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(card.calls()).toEqual([]);
  });
});
