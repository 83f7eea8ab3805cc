import { screen } from '@testing-library/react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import * as upload from '../../network/upload/upload_client';
import { setImagePickerForTests } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { USER_ID, afterEachPage, details, signedIn, tap, topArgs } from '../../testing/kit';

let logouts: number;
let offLogout: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logouts = 0;
  offLogout = broadcastBus.register('logout', () => (logouts += 1));
});
afterEach(() => {
  offLogout();
  setImagePickerForTests(null);
  afterEachPage();
});

async function openSettings(...replies: (ReturnType<typeof details> | Error)[]) {
  signedIn();
  const get = jest.spyOn(UserClient.prototype, 'userDetails');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  get.mockResolvedValue(replies.at(-1) instanceof Error || replies.length === 0 ? details() : (replies.at(-1) as ReturnType<typeof details>));
  await openRoute('/user-setting');
  await settle();
  return get;
}

describe('drawing', () => {
  it('shows the avatar, the rows, logout and the fixed version label', async () => {
    await openSettings(details());
    expect(screen.getByRole('header')).toHaveTextContent('Cài đặt');
    for (const t of [
      'Thay đổi ảnh đại diện',
      'Thông tin cơ bản',
      'Đổi tên đăng nhập',
      'Cập nhật giới thiệu ngắn',
      'Cập nhật nhóm tuổi',
      'Cập nhật giới tính',
      'Xoá tài khoản',
      'Đăng xuất',
      'ver 1.1.0',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByTestId('circle-avatar').props.accessibilityLabel).toBe(details().pictureLink);
  });

  it('shows only the not-found picture after a failed load, with no logout or deletion', async () => {
    await openSettings(new HttpFailure('connectionError', 'down'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByText('Đăng xuất')).toBeNull();
    expect(screen.queryByText('Xoá tài khoản')).toBeNull();
    expect(screen.queryByText('Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền')).toBeNull();
  });
});

describe('the edit rows', () => {
  const d = details({ userName: 'Trần Thị Mai', bio: 'Chơi đôi nữ', ageId: 2, sex: 2 });
  it.each([
    ['Đổi tên đăng nhập', '/user-edit-name', { user_name: 'Trần Thị Mai' }],
    ['Cập nhật giới thiệu ngắn', '/user-edit-bio', { bio: 'Chơi đôi nữ' }],
    ['Cập nhật nhóm tuổi', '/user-edit-age', { age: 2 }],
    ['Cập nhật giới tính', '/user-edit-sex', { sex: 2 }],
  ])('"%s" opens %s with the current value; going back reloads the details', async (row, route, args) => {
    const get = await openSettings(d);
    await tap(screen.getByText(row));
    expect(navigator.stackNames()).toEqual(['/', '/user-setting', route]);
    expect(topArgs()).toEqual(args);
    await tap(screen.getAllByLabelText('Quay lại').at(-1)!);
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-setting']);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('logout', () => {
  it('"Vâng" broadcasts "logout" and sends nothing', async () => {
    const get = await openSettings(details());
    const del = jest.spyOn(UserClient.prototype, 'userDelete');
    await tap(screen.getByText('Đăng xuất'));
    expect(screen.getByText('Bạn có chắc muốn đăng xuất ?')).toBeTruthy();
    expect(logouts).toBe(0);
    await tap(screen.getByText('Vâng'));
    expect(logouts).toBe(1);
    expect(del).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('"Thoát" only closes the sheet', async () => {
    await openSettings(details());
    await tap(screen.getByText('Đăng xuất'));
    await tap(screen.getByText('Thoát'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(logouts).toBe(0);
  });
});

describe('account deletion', () => {
  it('"Cancel" sends nothing', async () => {
    await openSettings(details());
    const del = jest.spyOn(UserClient.prototype, 'userDelete');
    await tap(screen.getByText('Xoá tài khoản'));
    expect(screen.getByText('Bạn có chắc chắn muốn xoá tài khoản?')).toBeTruthy();
    await tap(screen.getByText('Cancel'));
    expect(del).not.toHaveBeenCalled();
    expect(logouts).toBe(0);
  });

  it('"Xoá" sends one deletion behind the overlay; "logout" goes out on the success dialog\'s OK', async () => {
    await openSettings(details());
    let finish!: () => void;
    const del = jest.spyOn(UserClient.prototype, 'userDelete').mockReturnValue(new Promise((r) => (finish = () => r({ message: true }))));
    await tap(screen.getByText('Xoá tài khoản'));
    await tap(screen.getByText('Xoá'));
    expect(del).toHaveBeenCalledTimes(1);
    expect(del).toHaveBeenCalledWith({ userId: USER_ID });
    expect(LoadingOverlay.isShowing).toBe(true);
    finish();
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Xoá thành công')).toBeTruthy();
    expect(screen.getByText('Đã xoá tài khoản')).toBeTruthy();
    expect(logouts).toBe(0);
    await tap(screen.getByText('Ok'));
    expect(logouts).toBe(1);
  });

  it('a failed deletion shows "Lỗi" with the failure text and keeps the session', async () => {
    await openSettings(details());
    jest
      .spyOn(UserClient.prototype, 'userDelete')
      .mockRejectedValue(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Chỉ có thể xoá tài khoản đang đăng nhập' } } }));
    await tap(screen.getByText('Xoá tài khoản'));
    await tap(screen.getByText('Xoá'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Chỉ có thể xoá tài khoản đang đăng nhập')).toBeTruthy();
    await tap(screen.getByText('Ok'));
    expect(logouts).toBe(0);
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });
});

describe('the avatar', () => {
  const newLink = 'http://127.0.0.1:4310/_uploads/moi.jpg';

  async function chooseGallery(picker: FakeImagePicker, ...replies: ReturnType<typeof details>[]) {
    setImagePickerForTests(picker);
    const get = await openSettings(...replies);
    await tap(screen.getByText('Thay đổi ảnh đại diện'));
    expect(screen.getByText('Vui lòng chọn')).toBeTruthy();
    return get;
  }

  it('uploads the upright picture from the gallery; the new avatar shows only after the OK', async () => {
    const picker = new FakeImagePicker().deliver('/cache/ImagePicker/anh.jpg', 4000, 3000);
    const sent = jest.spyOn(upload, 'uploadUserPhoto').mockResolvedValue({ status: 200, statusText: 'OK' });
    const get = await chooseGallery(picker, details(), details({ pictureLink: newLink }));
    await tap(screen.getByText('Tải hình từ điện thoại'));
    expect(picker.asked).toEqual([{ source: 'gallery', limits: { maxWidth: 500, maxHeight: 500 } }]);
    expect(sent).toHaveBeenCalledWith(expect.any(String), USER_ID, '/cache/ImagePicker/anh_upright.jpg');
    expect(screen.getByText('Cập nhật hình ảnh thành công')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('circle-avatar').props.accessibilityLabel).toBe(details().pictureLink);
    await tap(screen.getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('circle-avatar').props.accessibilityLabel).toBe(newLink);
  });

  it('takes the camera for "Chụp hình"', async () => {
    const picker = new FakeImagePicker().cancel();
    await chooseGallery(picker, details());
    await tap(screen.getByText('Chụp hình'));
    expect(picker.asked.map((a) => a.source)).toEqual(['camera']);
  });

  it.each([
    ['a cancelled picker', (p: FakeImagePicker) => p.cancel()],
    ['a refused permission', (p: FakeImagePicker) => p.fail('permission denied')],
  ])('%s sends nothing and shows nothing', async (_l, arrange) => {
    const picker = arrange(new FakeImagePicker());
    const sent = jest.spyOn(upload, 'uploadUserPhoto');
    await chooseGallery(picker, details());
    await tap(screen.getByText('Tải hình từ điện thoại'));
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('"Thoát" on the source sheet picks nothing', async () => {
    const picker = new FakeImagePicker().deliver('/cache/a.jpg');
    await chooseGallery(picker, details());
    await tap(screen.getByText('Thoát'));
    expect(picker.asked).toEqual([]);
  });

  it('a failed upload shows "Lỗi" and keeps the old details', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const picker = new FakeImagePicker().deliver('/cache/a.jpg');
    jest.spyOn(upload, 'uploadUserPhoto').mockResolvedValue({ status: 201, statusText: 'Created' });
    const get = await chooseGallery(picker, details());
    await tap(screen.getByText('Tải hình từ điện thoại'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Lỗi cập nhật hình ảnh, vui lòng thử lại')).toBeTruthy();
    await tap(screen.getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
  });
});
