import { screen, within } from '@testing-library/react-native';
import { ChampionClient } from '../../network/client/champion_client';
import { EventClient } from '../../network/client/event_client';
import { HttpFailure } from '../../network/client/http_failure';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { entryKind } from './payment_champion_state';
import { dialog, openDialogCount, signedIn, tap, proofDevicesPerTest } from '../../testing/kit';

const payment = { paymentId: 1, paymentName: 'Chuyển khoản ngân hàng', paymentNote: 'STK 0123 4567 89', bankCode: '0123456789', requiredImg: true };
// "upright" is what the picker writes after turning the picture by its EXIF orientation.
const PICKED = 'file:///cache/photos/IMG_0042_upright.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

const devices = proofDevicesPerTest(PICKED, BYTES);

async function open(flags: { team_flg?: boolean; event_flg?: boolean; team_id?: string } = {}) {
  signedIn();
  await openRoute('/payment-confirm', { payment, champion_id: 'ch_003', team_flg: false, team_id: '', event_flg: false, ...flags });
  await settle();
}


async function choosePicture(action: 'Chụp hình' | 'Tải hình từ điện thoại' = 'Tải hình từ điện thoại') {
  devices.picker().deliver(PICKED.replace('_upright', ''));
  await tap(screen.getByTestId('transfer-area'));
  await tap(within(screen.getByTestId('action-sheet')).getByText(action));
}

const DATA = `data:image/png;base64,${Buffer.from(BYTES).toString('base64')}`;

describe('payment confirmation', () => {
  it('shows the method, its note and account number', async () => {
    await open();
    for (const text of ['Xác nhận thanh toán', 'Phương thức thanh toán', payment.paymentName, 'Thông tin thanh toán', payment.paymentNote, 'Số tài khoản', payment.bankCode, 'Hình ảnh thanh toán']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a single player', {}, 'championUserJoin', { paymentId: 1, eventId: 'ch_003', status: 1, imageName: 'IMG_0042_upright.jpg', imageData: DATA }],
    ['a pair', { team_flg: true, team_id: 'mix_0007' }, 'championTeamJoin', { championId: 'ch_003', status: 1, mixId: 'mix_0007', paymentId: 1, imageData: DATA, imageName: 'IMG_0042_upright.jpg' }],
    ['a personal event', { event_flg: true }, 'eventJoinV2', { eventId: 'ch_003', status: 1, paymentId: 1, imageData: DATA, imageName: 'IMG_0042_upright.jpg' }],
    ['a personal event, also flagged as a pair', { event_flg: true, team_flg: true, team_id: 'mix_0007' }, 'eventJoinV2', { eventId: 'ch_003', status: 1, paymentId: 1, imageData: DATA, imageName: 'IMG_0042_upright.jpg' }],
  ] as const)('sends the entry of %s with the picture inside the body, and closes after the success OK', async (_l, flags, op, body) => {
    const spies = {
      championUserJoin: jest.spyOn(ChampionClient.prototype, 'championUserJoin').mockResolvedValue({ message: true }),
      championTeamJoin: jest.spyOn(ChampionClient.prototype, 'championTeamJoin').mockResolvedValue({ message: true }),
      eventJoinV2: jest.spyOn(EventClient.prototype, 'eventJoinV2').mockResolvedValue({ message: true }),
    };
    const pop = jest.spyOn(navigator, 'pop');
    await open(flags);
    await choosePicture();
    expect(screen.getByTestId('transfer-picture')).toBeTruthy();
    await tap(screen.getByTestId('payment-confirm'));
    for (const [name, spy] of Object.entries(spies)) expect(spy.mock.calls).toEqual(name === op ? [[body]] : []);
    expect(dialog().getByText('Đăng ký thành công, vui lòng chờ kiểm duyệt.')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ eventFlg: true, teamFlg: true }, 'event'],
    [{ eventFlg: false, teamFlg: true }, 'team'],
    [{ eventFlg: false, teamFlg: false }, 'single'],
  ] as const)('chooses the kind of entry for %o: %s', (flags, kind) => {
    expect(entryKind(flags)).toBe(kind);
  });

  it('without a picture asks for one and sends nothing; so again after the picture is removed', async () => {
    const send = jest.spyOn(ChampionClient.prototype, 'championUserJoin');
    await open();
    await tap(screen.getByTestId('payment-confirm'));
    expect(dialog().getByText('Vui lòng chọn hình ảnh xác nhận chuyển tiền')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    await choosePicture('Chụp hình');
    expect(devices.picker().asked).toEqual([{ source: 'camera', limits: { maxWidth: 500, maxHeight: 500 } }]);
    await tap(screen.getByTestId('transfer-clear'));
    expect(screen.getByTestId('transfer-empty')).toBeTruthy();
    await tap(screen.getByTestId('payment-confirm'));
    expect(dialog().getByText('Vui lòng chọn hình ảnh xác nhận chuyển tiền')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the picture after a failed entry so that it can be sent again', async () => {
    const send = jest
      .spyOn(ChampionClient.prototype, 'championUserJoin')
      .mockRejectedValueOnce(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Hình ảnh chuyển khoản không hợp lệ' } } }))
      .mockResolvedValue({ message: true });
    await open();
    await choosePicture();
    await tap(screen.getByTestId('payment-confirm'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Hình ảnh chuyển khoản không hợp lệ')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('transfer-picture')).toBeTruthy();
    await tap(screen.getByTestId('payment-confirm'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier picture when the picker is cancelled or fails', async () => {
    await open();
    await choosePicture();
    for (const outcome of ['cancel', 'fail'] as const) {
      if (outcome === 'cancel') devices.picker().cancel();
      else devices.picker().fail('no permission');
      await tap(screen.getByTestId('transfer-area'));
      await tap(within(screen.getByTestId('action-sheet')).getByText('Tải hình từ điện thoại'));
      expect(screen.getByTestId('transfer-picture').props.source).toEqual([{ uri: PICKED }]);
    }
  });

  it('copies exactly the account number', async () => {
    await open();
    await tap(screen.getByTestId('copy-account'));
    expect(devices.board().text).toBe(payment.bankCode);
  });
});
