import { screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../../frame/loading_overlay';
import { TEXT_CONNECTION_ERROR } from '../../../../frame/error_handle';
import { HttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import type { GiftListResponse } from '../../../../network/model/response/user/gift_list_response';
import type { UserMembershipResponse } from '../../../../network/model/response/user/user_membership_response';
import { getPreferences } from '../../../../platform/preferences';
import * as qrDialogs from '../../../dialogs/myqr_dialog';
import { openRoute, settle } from '../../../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, bearersOf, answer, deferred, dialog, fail, openDialogCount, press, pressDialog, setUpSignedInPages } from '../../../../testing/kit';
import { GIFT_QR_CAPTION, NO_CARD_TEXT } from './user_member_ship_screen';


setUpSignedInPages();

const GIFTS: GiftListResponse[] = [
  { giftId: 'g1', giftName: 'Ống cầu lông 12 quả', totalPoint: '500', pictureUrl: 'http://127.0.0.1/g1.png' },
  { giftId: 'g2', giftName: 'Áo thi đấu Kalvor', totalPoint: '1.200', pictureUrl: '' },
];

function mockLoads() {
  const membership = deferred<UserMembershipResponse>();
  const gifts = deferred<GiftListResponse[] | null>();
  const m = jest.spyOn(UserClient.prototype, 'userMembership').mockReturnValue(membership.promise);
  const g = jest.spyOn(UserClient.prototype, 'userGiftList').mockReturnValue(gifts.promise);
  return { membership, gifts, m, g };
}

async function open() {
  const loads = mockLoads();
  await openRoute('/member-ship');
  await settle();
  return loads;
}

describe('UserMemberShipScreen', () => {
  it('starts both loads without a session check, shows the circle, then the card with its gifts', async () => {
    const { membership, gifts, m, g } = await open();
    expect(m).toHaveBeenCalledTimes(1);
    expect(g).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(screen.getByText('Hội viên')).toBeTruthy();

    await answer(membership, { point: 0 });
    expect(screen.getByText('Điểm của bạn')).toBeTruthy();
    expect(screen.getByTestId('member-point')).toHaveTextContent('0 điểm');
    expect(screen.getByText('Đổi vật phẩm')).toBeTruthy();
    expect(screen.queryAllByTestId('gift-cell')).toHaveLength(0);

    // Gifts that arrive after the card fill its grid.
    await answer(gifts, GIFTS);
    expect(LoadingOverlay.isShowing).toBe(false);
    const cells = screen.getAllByTestId('gift-cell');
    expect(cells).toHaveLength(2);
    expect(cells[1]).toHaveTextContent('Áo thi đấu Kalvor1.200 điểm');
  });

  it('sends the stored token with both requests', async () => {
    const { membership, gifts, m, g } = await open();
    await answer(membership, { point: 1250 });
    await answer(gifts, []);
    expect([...bearersOf(m), ...bearersOf(g)]).toEqual([`Bearer ${TOKEN}`, `Bearer ${TOKEN}`]);
  });

  it.each(LOAD_FAILURES)('shows "%s" of the membership load as no card, keeping the store', async (_label, failure) => {
    const { membership, gifts } = await open();
    await answer(gifts, GIFTS);
    await fail(membership, failure);
    expect(screen.getByText(NO_CARD_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('gift-grid')).toBeNull();
    expect(openDialogCount()).toBe(0);
    expect((await getPreferences()).getString('token')).toBe(TOKEN);
  });

  it('shows one "Lỗi" dialog for a failed gift load and keeps the card without gifts', async () => {
    const { membership, gifts } = await open();
    await answer(membership, { point: 1250 });
    await fail(gifts, new HttpFailure('connectionError', 'server not reachable'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(openDialogCount()).toBe(1);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('member-point')).toHaveTextContent('1250 điểm');
    expect(screen.queryAllByTestId('gift-cell')).toHaveLength(0);
  });

  it.each([
    ['its picture link', 0, 'http://127.0.0.1/g1.png'],
    ['the empty text when it has no link', 1, ''],
  ])('opens the QR code of %s, closed only by its close icon', async (_label, index, code) => {
    const showQr = jest.spyOn(qrDialogs, 'showQrCodeDialog');
    const { membership, gifts } = await open();
    await answer(membership, { point: 10 });
    await answer(gifts, GIFTS);
    await press(screen.getAllByTestId('gift-cell')[index]);
    expect(screen.getByTestId('qr-dialog')).toBeTruthy();
    expect(screen.getByText(GIFT_QR_CAPTION)).toBeTruthy();
    expect(showQr).toHaveBeenCalledWith(code, GIFT_QR_CAPTION);
    await press(screen.getByLabelText('dialog-barrier'));
    expect(openDialogCount()).toBe(1);
    await press(screen.getByLabelText('Đóng'));
    expect(openDialogCount()).toBe(0);
  });
});
