import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../frame/loading_overlay';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../testing/app_harness';
import { pullToRefresh, afterEachPage, signedIn, tap } from '../../../testing/kit';
import { clanDetails } from '../clan_test_kit';
import { setSessionExpiredHandler } from '../../../frame/session_check';
import { installSessionExpiredDialog } from '../../../frame/session_expired';
import { INFO_UPDATED } from './clan_edit_info_state';
import { FINANCE_SOON } from './clan_setting_dashboard_screen';
import { RELOAD_HINT } from './clan_edit_info_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  setSessionExpiredHandler(null);
  afterEachPage();
});

const CLAN = 'cl201';
const dialog = () => within(screen.getByTestId('animated-dialog'));

describe('settings dashboard', () => {
  it.each([
    ['Thông tin cơ bản', { name: '/clan-edit-info', args: { clan_id: CLAN } }],
    ['Quản lý người chơi', { name: '/clan-manager-user', args: { clan_id: CLAN } }],
    ['Phương thức thanh toán', { name: '/clan-payment-list', args: { clan_id: CLAN } }],
    ['Quản lý kèo', { name: '/clan-owner-event-list', args: { clan_id: CLAN, owner_flg: true } }],
  ])('"%s" opens %j and the dashboard asks nothing when it returns', async (title, link) => {
    signedIn();
    const details = jest.spyOn(ClanClient.prototype, 'clanDetails');
    await openRoute('/clan-setting-dashboard', { clan_id: CLAN });
    expect(screen.getByText('Quản lý nhóm nâng cao')).toBeTruthy();
    const push = jest.spyOn(navigator, 'pushLink').mockResolvedValue(undefined);
    await tap(screen.getByText(title));
    await settle();
    expect(push.mock.calls).toEqual([[link]]);
    expect(details).not.toHaveBeenCalled();
  });

  it('"Tài chính" opens no page but answers a tap with a notice that it is coming', async () => {
    signedIn();
    await openRoute('/clan-setting-dashboard', { clan_id: CLAN });
    const push = jest.spyOn(navigator, 'pushLink');
    expect(screen.getAllByTestId('setting-tile')).toHaveLength(5);
    await tap(screen.getByText('Tài chính'));
    expect(push).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('animated-dialog')).getByText(FINANCE_SOON)).toBeTruthy();
  });
});

describe('clan information form', () => {
  async function openForm(answer: ReturnType<typeof clanDetails> | Error = clanDetails({ clanName: 'Tên cũ', note: 'Giới thiệu cũ' })) {
    const get = jest.spyOn(ClanClient.prototype, 'clanDetails');
    if (answer instanceof Error) get.mockRejectedValue(answer);
    else get.mockResolvedValue(answer);
    const send = jest.spyOn(ClanClient.prototype, 'clanEditName').mockResolvedValue({ message: true });
    await openRoute('/clan-edit-info', { clan_id: CLAN });
    await settle();
    return { get, send };
  }
  const title = () => screen.getByTestId('clan-title-input');
  const content = () => screen.getByTestId('clan-content-input');
  const send = () => screen.getByTestId('clan-info-send');

  it.each([
    ['with "event"', { event: [] }],
    ['without "event"', { event: null }],
  ])('fills both fields from the answer %s and sends the edited texts unchanged', async (_what, change) => {
    signedIn();
    const { get, send: sent } = await openForm(clanDetails({ clanName: 'Tên cũ', note: 'Giới thiệu cũ', ...change }));
    expect(get.mock.calls).toEqual([[CLAN]]);
    expect(title().props.value).toBe('Tên cũ');
    expect(content().props.value).toBe('Giới thiệu cũ');
    await act(async () => fireEvent.changeText(title(), '  Tên mới  '));
    await act(async () => fireEvent.changeText(content(), ''));
    const pop = jest.spyOn(navigator, 'pop');
    await tap(send());
    expect(sent.mock.calls).toEqual([[{ clanId: CLAN, content: '  Tên mới  ', bio: '' }]]);
    expect(dialog().getByText(INFO_UPDATED)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledWith();
  });

  it('a failed load hides the overlay, shows "Lỗi", and the form refuses to send', async () => {
    signedIn();
    const { send: sent } = await openForm(new HttpFailure('connectionError', 'refused'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(title().props.value).toBe('');
    await act(async () => fireEvent.changeText(title(), 'Tên'));
    await tap(send());
    expect(sent).not.toHaveBeenCalled();
  });

  it('after a failed load a pull-down loads again and fills the form; once loaded, a pull reloads nothing', async () => {
    signedIn();
    const { get, send: sent } = await openForm(new HttpFailure('connectionError', 'refused'));
    await tap(dialog().getByText('Ok'));
    expect(screen.getByText(RELOAD_HINT)).toBeTruthy();
    get.mockResolvedValue(clanDetails({ clanName: 'Tên cũ', note: 'Giới thiệu cũ' }));
    await pullToRefresh('clan-info-form');
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(title().props.value).toBe('Tên cũ');
    expect(screen.queryByText(RELOAD_HINT)).toBeNull();
    expect(screen.getByTestId('clan-info-form').props.refreshControl).toBeUndefined();
    await tap(send());
    expect(sent.mock.calls).toEqual([[{ clanId: CLAN, content: 'Tên cũ', bio: 'Giới thiệu cũ' }]]);
  });

  it('an empty name cannot be sent', async () => {
    signedIn();
    const { send: sent } = await openForm();
    await act(async () => fireEvent.changeText(title(), ''));
    expect(send()).toHaveStyle({ opacity: 0.5 });
    await tap(send());
    expect(sent).not.toHaveBeenCalled();
  });

  it('keeps 200 characters of a longer text', async () => {
    signedIn();
    await openForm();
    expect(title().props.maxLength).toBe(200);
    await act(async () => fireEvent.changeText(title(), 'a'.repeat(250)));
    expect(title().props.value).toHaveLength(200);
  });

  it('an expired token at the send shows the session dialog and sends nothing', async () => {
    freshPreferences({ token: testToken({ expiredAt: Math.round(Date.now() / 1000) + 1 }) });
    const { send: sent } = await openForm();
    installSessionExpiredDialog();
    // The load went out; by the time of the tap the token has expired.
    const later = Date.now() + 5000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await tap(send());
    expect(dialog().getByText('Phiên đăng nhập đã hết hạn\nVui lòng đăng nhập lại để tiếp tục')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  it('a failed send keeps the texts', async () => {
    signedIn();
    const { send: sent } = await openForm();
    sent.mockRejectedValue(new HttpFailure('errorAnswer', 'status 403', { status: 403, body: { errors: { message: 'Chỉ trưởng nhóm' } } }));
    await tap(send());
    expect(dialog().getByText('Chỉ trưởng nhóm')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(title().props.value).toBe('Tên cũ');
  });
});
