import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../frame/loading_overlay';
import { ClanClient } from '../../../network/client/clan_client';
import { CommonClient } from '../../../network/client/common_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { WireReadError } from '../../../network/model/wire';
import { setFileAccessForTests } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { setImagePickerForTests } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, deferred, signedIn, tap } from '../../../testing/kit';
import { sports } from '../clan_test_kit';
import { CLAN_CREATED, NAME_MISSING } from './clan_entry_state';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  setImagePickerForTests(null);
  setFileAccessForTests(null);
  afterEachPage();
});

const provinces = [
  { provinceId: '01', provinceName: 'Hà Nội' },
  { provinceId: '79', provinceName: 'Hồ Chí Minh' },
];
const districtsOf: Record<string, { districtId: string; districtName: string; provinceId: string }[]> = {
  '01': [{ districtId: '001', districtName: 'Quận Ba Đình', provinceId: '01' }],
  '79': [
    { districtId: '760', districtName: 'Quận 1', provinceId: '79' },
    { districtId: '769', districtName: 'Thủ Đức', provinceId: '79' },
  ],
};
const dialog = () => within(screen.getByTestId('animated-dialog'));
const choices = () => within(screen.getByTestId('choice-list'));
const sendButton = () => screen.getByTestId('clan-entry-send');
const live = () => sendButton().props.accessibilityState.disabled === false;

async function openForm() {
  signedIn();
  jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
  jest.spyOn(CommonClient.prototype, 'commonProvince').mockResolvedValue(provinces as never);
  const district = jest.spyOn(CommonClient.prototype, 'commonDistrict').mockImplementation(async (id) => (districtsOf[id] ?? []) as never);
  const entry = jest.spyOn(ClanClient.prototype, 'clanEntry').mockResolvedValue({ message: true });
  await openRoute('/clan-entry');
  await settle();
  return { district, entry };
}

async function choose(picker: string, title: string) {
  await tap(screen.getByTestId(picker));
  await tap(choices().getByText(title));
}

const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('clan-name-input'), text));

const request = (change: Record<string, unknown> = {}) => ({
  clanIconImg: '',
  clanIconName: '',
  clanName: 'Cầu lông Tân Mai',
  publicFlg: false,
  clanSport: 3,
  clanLevel: 0,
  sportId: 3,
  provinceId: '',
  districtId: '',
  bio: '',
  ...change,
});

describe('the button', () => {
  it('stays dim untouched, lights with a name and a sport, dims again when the name is erased', async () => {
    const { entry } = await openForm();
    expect(live()).toBe(false);
    await tap(sendButton());
    expect(entry).not.toHaveBeenCalled();
    await typeName('Nhóm');
    expect(live()).toBe(false);
    await choose('clan-sport-picker', 'Tennis');
    expect(live()).toBe(true);
    expect(screen.getByTestId('clan-sport-picker')).toHaveTextContent('Tennis');
    await typeName('');
    expect(screen.getByText(NAME_MISSING)).toBeTruthy();
    expect(live()).toBe(false);
    expect(sendButton()).toHaveStyle({ opacity: 0.5 });
  });

  it('a name of one space and a sport are enough', async () => {
    const { entry } = await openForm();
    await typeName(' ');
    await choose('clan-sport-picker', 'Cầu lông');
    await tap(sendButton());
    expect(entry.mock.calls).toEqual([[request({ clanName: ' ', clanSport: 1, sportId: 1 })]]);
  });
});

describe('sending', () => {
  it('sends only the name and sport 3 with empty optional fields, then closes with true after the OK', async () => {
    const { entry } = await openForm();
    const closed = jest.spyOn(navigator, 'pop');
    await typeName('Cầu lông Tân Mai');
    await choose('clan-sport-picker', 'Tennis');
    await tap(sendButton());
    expect(entry.mock.calls).toEqual([[request()]]);
    expect(dialog().getByText(CLAN_CREATED)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    await tap(dialog().getByText('Ok'));
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('sends the picked icon as a data text of the file bytes with its name, and the place and introduction', async () => {
    const files = new MemoryFiles().put('/cache/pic_1_upright.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    setFileAccessForTests(files);
    setImagePickerForTests(new FakeImagePicker().deliver('/cache/pic_1.jpg'));
    const { entry } = await openForm();
    await tap(screen.getByTestId('profile-widget'));
    await tap(screen.getByText('Tải hình từ điện thoại'));
    await settle();
    expect(screen.getByTestId('circle-avatar-path').props.source).toEqual([{ uri: '/cache/pic_1_upright.jpg' }]);
    await typeName('Cầu lông Tân Mai');
    await choose('clan-sport-picker', 'Tennis');
    await act(async () => fireEvent.changeText(screen.getByTestId('clan-bio-input'), 'Vui vẻ\nhoà đồng'));
    await choose('clan-province-picker', 'Hồ Chí Minh');
    await settle();
    await choose('clan-district-picker', 'Thủ Đức');
    await tap(sendButton());
    expect(entry.mock.calls).toEqual([
      [request({ clanIconImg: 'data:image/png;base64,/9j/4A==', clanIconName: 'pic_1_upright.jpg', provinceId: '79', districtId: '769', bio: 'Vui vẻ\nhoà đồng' })],
    ]);
  });

  it('the icon\'s source sheet offers the camera and the gallery, and a grey "Thoát" that picks nothing', async () => {
    const picker = new FakeImagePicker().deliver('/cache/pic_1.jpg');
    setImagePickerForTests(picker);
    await openForm();
    await tap(screen.getByTestId('profile-widget'));
    expect(within(screen.getByTestId('action-sheet')).getByText('Vui lòng chọn')).toBeTruthy();
    expect(screen.getByText('Chụp hình')).toBeTruthy();
    expect(screen.getByText('Tải hình từ điện thoại')).toBeTruthy();
    expect(screen.getByTestId('sheet-cancel')).toHaveStyle({ color: '#9E9E9E' });
    await tap(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(picker.asked).toEqual([]);
    expect(screen.queryByTestId('circle-avatar-path')).toBeNull();
  });

  it('a picture that can no longer be read shows "Lỗi hệ thống", hides the overlay and keeps the form', async () => {
    setFileAccessForTests(new MemoryFiles());
    setImagePickerForTests(new FakeImagePicker().deliver('/cache/gone.jpg'));
    const { entry } = await openForm();
    await tap(screen.getByTestId('profile-widget'));
    await tap(screen.getByText('Chụp hình'));
    await typeName('Nhóm');
    await choose('clan-sport-picker', 'Tennis');
    await tap(sendButton());
    expect(entry).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi hệ thống')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(live()).toBe(true);
  });

  it.each([
    ['an answer with a message', new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Tên nhóm đã tồn tại' } } }), 'Tên nhóm đã tồn tại'],
    ['a time-out', new HttpFailure('receiveTimeout', 'timeout'), 'Error'],
    ['an error answer without a message', new HttpFailure('errorAnswer', 'status 500', { status: 500, body: 'Internal' }), 'Error'],
    ['an answer that does not read', new WireReadError('ResultResponse.message: expected a boolean, got absent'), 'Lỗi hệ thống'],
  ])('%s shows its text and the form stays', async (_what, failure, text) => {
    const { entry } = await openForm();
    entry.mockRejectedValue(failure);
    await typeName('Nhóm');
    await choose('clan-sport-picker', 'Tennis');
    await tap(sendButton());
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(screen.getByTestId('route:/clan-entry')).toBeTruthy();
    expect(live()).toBe(true);
  });
});

describe('catalogues', () => {
  it('a new province clears the district and lists only its own districts', async () => {
    const { district } = await openForm();
    await choose('clan-province-picker', 'Hà Nội');
    await settle();
    await choose('clan-district-picker', 'Quận Ba Đình');
    expect(screen.getByTestId('clan-district-picker')).toHaveTextContent('Quận huyệnQuận Ba Đình');
    await choose('clan-province-picker', 'Hồ Chí Minh');
    expect(screen.getByTestId('clan-district-picker')).toHaveTextContent(/^Quận huyện$/);
    await settle();
    await tap(screen.getByTestId('clan-district-picker'));
    expect(choices().queryByText('Quận Ba Đình')).toBeNull();
    expect(choices().getByText('Quận 1')).toBeTruthy();
    expect(district.mock.calls).toEqual([['01'], ['79']]);
  });

  it('loads sports and provinces together without a token under one overlay, which the first answer hides', async () => {
    signedIn();
    const sportLoad = deferred<never>();
    const provinceLoad = deferred<never>();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockReturnValue(sportLoad.promise);
    const prov = jest.spyOn(CommonClient.prototype, 'commonProvince').mockReturnValue(provinceLoad.promise);
    await openRoute('/clan-entry');
    await settle();
    expect(prov).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => provinceLoad.resolve(provinces as never));
    await settle();
    // The sports are still out, and the form takes touches.
    expect(LoadingOverlay.isShowing).toBe(false);
    await tap(screen.getByTestId('clan-province-picker'));
    expect(choices().getByText('Hồ Chí Minh')).toBeTruthy();
  });

  it('a failed catalogue shows "Lỗi" and leaves its picker empty', async () => {
    signedIn();
    const sportLoad = deferred<never>();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockReturnValue(sportLoad.promise);
    jest.spyOn(CommonClient.prototype, 'commonProvince').mockResolvedValue(provinces as never);
    await openRoute('/clan-entry');
    await settle();
    await act(async () => sportLoad.reject(new HttpFailure('connectionError', 'refused')));
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    await tap(screen.getByTestId('clan-sport-picker'));
    expect(within(screen.getByTestId('choice-list')).queryAllByRole('radio')).toEqual([]);
  });
});
