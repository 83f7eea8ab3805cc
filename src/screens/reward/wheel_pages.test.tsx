import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { rootGeneration } from '../../frame/restartable_root';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { TEXT_CONNECTION_ERROR, TEXT_READ_FAILED } from '../../frame/error_handle';
import { UserClient } from '../../network/client/user_client';
import { WheelClient } from '../../network/client/wheel_client';
import { GameResponse } from '../../network/model/response/game/game_response';
import { MyEventListResponse } from '../../network/model/response/event/my_event_list_response';
import { WheelRuleResponse } from '../../network/model/response/wheel/wheel_rule_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { LOAD_FAILURES, dialog, heldAnswers, openDialogCount, press, pressOk, recordOpenedPageStates, sampleRecord, setUpSignedInPages, topArgs } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { prizes, RESTART_FAILURES, expectFailedLoad } from './reward_test_kit';
import { NO_SPIN_WARNING, NO_VOUCHER, type WheelPageState } from './wheel_pages_state';
import { COUPON_NOTCH } from './wheel_pages';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

async function openWith<K extends 'wheelList' | 'voucherList' | 'wheelRules'>(route: string, op: K) {
  const held = heldAnswers(WheelClient.prototype, op);
  await openRoute(route);
  await settle();
  return held;
}

describe('WheelScreen', () => {
  it.each([
    [0, 'Bạn không có lượt quay mới nào', 1],
    [3, 'Bạn có 3 lượt quay mới', 0],
  ])('with %p spins reads %p; the spin picture warns only without spins', async (total, text, warnings) => {
    const held = await openWith('/wheel', 'wheelList');
    await held.answer(prizes(4, total));
    expect(screen.getByTestId('wheel-page-count')).toHaveTextContent(text);
    expect(screen.queryByTestId('wheel-page-waiting')).toBeNull();
    await press(screen.getByLabelText('Quay'));
    expect(openDialogCount()).toBe(warnings);
    if (warnings) expect(dialog().getByText(NO_SPIN_WARNING)).toBeTruthy();
  });

  it('keeps its square progress for an empty prize list, while the pictures still work', async () => {
    const held = await openWith('/wheel', 'wheelList');
    await held.answer(prizes(0, 1));
    expect(screen.getByTestId('wheel-page-waiting')).toBeTruthy();
    await press(screen.getByLabelText('Voucher'));
    await settle();
    expect(navigator.stackNames().at(-1)).toBe('/voucher');
  });

  it('takes the names and the count of each answer in place of the earlier ones, and keeps them through an answer without a body', async () => {
    const opened = recordOpenedPageStates();
    const held = await openWith('/wheel', 'wheelList');
    const state = opened.at(-1) as unknown as WheelPageState;
    await held.answer(prizes(3, 2));
    for (const [answer, names, count] of [
      [prizes(2, 5, (i) => `Mới ${i + 1}`), ['Mới 1', 'Mới 2'], 5],
      [null, ['Mới 1', 'Mới 2'], 5],
    ] as const) {
      void state.reloadWithoutCheck();
      await held.answer(answer);
      expect(state.prizeNames).toEqual(names);
      expect(screen.getByTestId('wheel-page-count')).toHaveTextContent(`Bạn có ${count} lượt quay mới`);
    }
    expect(held.calls()).toHaveLength(3);
  });

  it.each([
    ['no "data"', { totalWheel: 1, wheelRulesId: 'x', data: null }, TEXT_READ_FAILED],
    ['a lost connection', LOAD_FAILURES[1][1], TEXT_CONNECTION_ERROR],
  ])('fails with %s: "Error", and OK restarts', async (_label, outcome, text) => {
    const held = await openWith('/wheel', 'wheelList');
    if (outcome instanceof Error) await held.fail(outcome);
    else await held.answer(outcome as never);
    expect(dialog().getByText(text)).toBeTruthy();
    const before = rootGeneration();
    await pressOk();
    await settle();
    expect(rootGeneration()).toBe(before + 1);
  });

  it.each([
    ['a chosen event opens its page', true, ['/', '/wheel', '/event-details']],
    ['a sheet put away opens nothing', false, ['/', '/wheel']],
  ])('"đăng ký event" lists the events that give spins: %s', async (_label, choose, stack) => {
    const held = await openWith('/wheel', 'wheelList');
    await held.answer(prizes(4, 0));
    const events = heldAnswers(WheelClient.prototype, 'wheelEventList');
    await press(screen.getByTestId('wheel-event-sign-up'));
    await settle();
    expect(events.calls()).toEqual([undefined]);
    const list = sampleRecord(MyEventListResponse, 'event/my_event_list_response');
    await events.answer(list);
    if (choose) await press(screen.getByTestId('event-pick-1'));
    else await press(screen.getAllByLabelText('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('event-picker-wheel')).toBeNull();
    expect(navigator.stackNames()).toEqual(stack);
    if (choose) expect(topArgs()).toEqual({ event_id: list.data![1].eventId });
  });

  it.each(['/wheel', '/voucher', '/rule-Wheel'])('%s asks for nothing with an expired token', async (route) => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const calls = (['wheelList', 'voucherList', 'wheelRules'] as const).map((op) => jest.spyOn(WheelClient.prototype, op));
    await openRoute(route);
    await settle();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('VoucherListScreen', () => {
  it('shows a coupon per voucher with its last day, and its code large on a tap', async () => {
    const held = await openWith('/voucher', 'voucherList');
    await held.answer([
      { voucherId: 'VC-1', voucherName: 'Voucher 1 giờ sân', valid: 0, isUsed: false, isValid: true },
      { voucherId: 'VC-2', voucherName: 'Giảm 20%', valid: Math.floor(new Date(2027, 0, 15, 23, 59).getTime() / 1000), isUsed: true, isValid: false },
    ]);
    expect(screen.getByTestId('voucher-VC-1')).toHaveTextContent('KalvorCommunityVoucherVoucher 1 giờ sânHạn dùng - 01/01/1970');
    expect(screen.getByTestId('voucher-VC-2')).toHaveTextContent('Hạn dùng - 15/01/2027', { exact: false });
    // The coupon's code is 100 across, stands right under the brand's two lines and ends
    // above the bottom notch, so the notch bites none of it.
    const code = screen.UNSAFE_root.findAll((n) => n.props.value === 'VC-1' && typeof n.props.size === 'number');
    expect(code[0].props.size).toBe(100);
    const coupon = within(screen.getByTestId('voucher-VC-1'));
    expect(StyleSheet.flatten(coupon.getByTestId('coupon-qr-half').props.style).justifyContent).toBe('flex-start');
    const brand = StyleSheet.flatten(coupon.getByTestId('coupon-brand').props.style);
    const lines = [coupon.getByText('Kalvor'), coupon.getByText('Community')].map((t) => StyleSheet.flatten(t.props.style).lineHeight as number);
    expect(brand.height).toBeGreaterThanOrEqual(lines[0] + lines[1]);
    expect(brand.height + 1 + code[0].props.size).toBeLessThanOrEqual(150 - COUPON_NOTCH);
    await press(screen.getByTestId('voucher-VC-2'));
    const qr = within(screen.getByTestId('qr-dialog'));
    expect(qr.getByText('Mã QR của tôi')).toBeTruthy();
    expect(qr.getByTestId('qr-code')).toBeTruthy();
  });

  it.each([
    ['an empty list', [] as never, false],
    ['no body', null as never, true],
    ['a failure', LOAD_FAILURES[0][1], true],
  ])('after %s shows no coupon, and the no-voucher text only without a list', async (_label, outcome, text) => {
    const held = await openWith('/voucher', 'voucherList');
    if (outcome instanceof Error) await held.fail(outcome);
    else await held.answer(outcome as never);
    expect(screen.queryAllByTestId(/^voucher-VC/)).toHaveLength(0);
    expect(screen.queryAllByText(NO_VOUCHER)).toHaveLength(text ? 1 : 0);
  });
});

describe('RuleWheelScreen', () => {
  it('shows the five sections, and "Quay ngay" goes back', async () => {
    const held = await openWith('/rule-Wheel', 'wheelRules');
    const rules = sampleRecord(WheelRuleResponse, 'wheel/wheel_rule_response');
    await held.answer(rules);
    expect(screen.getAllByTestId('intro-divider')).toHaveLength(5);
    for (const t of ['Thể lệ tham gia vòng quay may mắn', 'Thời gian diễn ra', 'Thông tin chương trình', 'Điều kiện điều khoản', 'Lưu ý quan trọng', rules.wheelName, rules.policy, rules.appleRequired]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    await press(screen.getByText('Quay ngay'));
    await settle();
    expect(navigator.stackNames()).toEqual(['/']);
  });

  it.each([
    ['no body', null],
    ['a failure', LOAD_FAILURES[1][1]],
  ])('after %s shows the not-found picture', async (_label, outcome) => {
    const held = await openWith('/rule-Wheel', 'wheelRules');
    if (outcome instanceof Error) await held.fail(outcome);
    else await held.answer(outcome as never);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByText('Quay ngay')).toBeNull();
  });
});

describe('BagListScreen', () => {
  async function open() {
    const held = heldAnswers(UserClient.prototype, 'gameList');
    await openRoute('/bag_list_screen');
    await settle();
    return held;
  }

  it('draws the notice and exactly 21 empty slots whatever the record holds', async () => {
    const held = await open();
    await held.answer({ ...sampleRecord(GameResponse, 'game/game_response'), data: null });
    expect(screen.getByText('Hoạt động chưa mở')).toBeTruthy();
    expect(screen.getAllByTestId('bag-slot')).toHaveLength(21);
  });

  it.each(RESTART_FAILURES)('after %s shows only the failure text, or restarts', async (_label, failure, restarts) => {
    const held = await open();
    await expectFailedLoad(() => held.fail(failure), restarts);
    if (!restarts) expect(screen.queryByText('Hoạt động chưa mở')).toBeNull();
  });
});
