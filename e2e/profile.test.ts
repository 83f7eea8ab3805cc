// The own profile in the browser against the stand-in: a name edit that shows on
// the profile, a new avatar from the file chooser, and the account deletion.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshAccount } from './support/accounts';
import { closeBrowser, control, expectClean, mainService, openAt, openPhone, splashDone, stack, tapBack, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

async function login(gmail: string, password: string) {
  const res = await mainService('POST', '/login/input', { gmail, password });
  return { status: res.status, body: res.json as { token?: string; errors?: { message?: string } } };
}

/** Signed in with `token`, past the splash, with `route` opened above the home. */
async function openWith(token: string, route: string): Promise<PhonePage> {
  const p = await openPhone({ token });
  await splashDone(p);
  await openAt(p, route);
  return p;
}

it.each([
  ['a new account: its name, and nothing done yet', async () => (await freshAccount('Hứa Văn Mới')).token, 'Hứa Văn Mới', 'Tham gia các hoạt động để có cơ hội nhận Pelko Coin nhé'],
  ['another sample account: its own name and introduction', async () => (await login('mai.tran@kalvor.test', 'Mai@2026')).body.token!, 'Trần Thị Mai', 'tìm bạn đánh đôi nữ cuối tuần'],
])('the profile of %s', async (_l, tokenOf, name, own) => {
  const p = await openWith(await tokenOf(), '/user-profile');
  const profile = p.page.getByTestId('route:/user-profile');
  await profile.getByText(name, { exact: true }).waitFor();
  await profile.getByText(own).first().waitFor();
  // Nothing of the first sample account shows through.
  expect(await profile.getByText('Nguyễn Văn An').count()).toBe(0);
  expect(await profile.getByText('Mê cầu lông từ thời sinh viên').count()).toBe(0);
  expectClean(p);
  await p.context.close();
});

it('a new name typed in the settings shows on the profile', async () => {
  const me = await freshAccount('Tạ Văn Cũ');
  const p = await openWith(me.token, '/user-profile');
  const profile = p.page.getByTestId('route:/user-profile');
  await profile.getByText('Tạ Văn Cũ', { exact: true }).waitFor();

  await profile.getByText('Sửa thông tin').click();
  const settings = p.page.getByTestId('route:/user-setting');
  await settings.getByText('Đổi tên đăng nhập').click();
  const edit = p.page.getByTestId('route:/user-edit-name');
  const field = edit.getByLabel('Tên của bạn');
  await field.fill('');
  await edit.getByText('Vui lòng điền tên của bạn').waitFor();
  await field.fill('Tạ Văn Mới');
  await edit.getByText('Cập nhật', { exact: true }).click();
  await p.page.getByText('Cập nhật thành công.').waitFor();
  await p.page.getByText('Ok', { exact: true }).click();
  await edit.waitFor({ state: 'detached' });
  expect(await stack(p)).toEqual(expect.arrayContaining(['/user-profile', '/user-setting']));

  await tapBack(p);
  await settings.waitFor({ state: 'detached' });
  await profile.getByText('Tạ Văn Mới', { exact: true }).waitFor();
  expect(await profile.getByText('Tạ Văn Cũ', { exact: true }).count()).toBe(0);
  expectClean(p);
  await p.context.close();
});

it('a picture from the file chooser becomes the avatar after the OK', async () => {
  const me = await freshAccount('Lương Thị Ảnh');
  const p = await openWith(me.token, '/user-setting');
  const settings = p.page.getByTestId('route:/user-setting');
  await settings.getByText('Thay đổi ảnh đại diện').click();
  const chooser = p.page.waitForEvent('filechooser');
  await p.page.getByText('Tải hình từ điện thoại').click();
  const picture = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));
  await (await chooser).setFiles({ name: 'vot.png', mimeType: 'image/png', buffer: picture });
  await p.page.getByText('Cập nhật hình ảnh thành công').waitFor();

  const uploads = (await (await fetch(`${E2E_URLS.main}/_control/uploads`)).json()) as { kind: string; targetId: string; files: { size: number }[] }[];
  const mine = uploads.filter((u) => u.kind === 'userPhoto' && u.targetId === me.userId);
  expect(mine).toHaveLength(1);
  expect(mine[0].files).toHaveLength(1);
  await p.page.getByText('Ok', { exact: true }).click();
  await settings.locator(`[aria-label^="${E2E_URLS.main}/_uploads/"]`).first().waitFor();
  expectClean(p);
  await p.context.close();
});

it('a deleted account can no longer sign in', async () => {
  const me = await freshAccount('Kiều Văn Xoá');
  expect((await login(me.gmail, me.password)).status).toBe(200);
  const p = await openWith(me.token, '/user-setting');
  const deletions: string[] = [];
  p.page.on('request', (r) => {
    if (r.url().endsWith('/user/delete')) deletions.push(r.postData() ?? '');
  });
  const settings = p.page.getByTestId('route:/user-setting');
  await settings.getByText('Xoá tài khoản').click();
  await p.page.getByText('Bạn có chắc chắn muốn xoá tài khoản?').waitFor();
  await p.page.getByText('Xoá', { exact: true }).click();
  await p.page.getByText('Đã xoá tài khoản').waitFor();
  expect(deletions).toEqual([JSON.stringify({ userId: me.userId })]);
  await p.page.getByText('Ok', { exact: true }).click();

  const after = await login(me.gmail, me.password);
  expect(after.status).toBe(400);
  expect(after.body.errors?.message).toBe('Email hoặc mật khẩu không đúng');
  expect(after.body.token).toBeUndefined();
  expectClean(p);
  await p.context.close();
});

afterEach(async () => {
  await control('reset-faults');
});
