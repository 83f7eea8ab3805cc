// The own profile against the stand-in, read and sent by the app's own client.
import { createHttpClient } from '../src/network/client/call_frame';
import { UserClient } from '../src/network/client/user_client';
import { ErrorHandle } from '../src/frame/error_handle';
import { AGE_GROUPS, SEXES } from './endpoints/profile';
import { startStandin, type Standin } from './server';
import { send, tokenPayload } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const client = (token?: string) => new UserClient(createHttpClient(token), s.urls.main);

let seq = 0;
async function register(userName: string) {
  const gmail = `ho.so.${++seq}.${Date.now().toString(36)}@kalvor.test`;
  const { token } = await client().registerInput({ gmail, password: 'HoSo@2026', userName, sportIds: [1] });
  return { gmail, token, userId: tokenPayload(token).userId };
}

describe('profile edits', () => {
  it('show in the next details, each independently of the others', async () => {
    const { token, userId } = await register('Phan Văn Hồ');
    const me = client(token);
    const before = await me.userDetails();
    expect([before.userId, before.userName]).toEqual([userId, 'Phan Văn Hồ']);

    await me.nameUpdate({ value: '  Phan Văn Sơ  ' });
    expect(await me.userDetails()).toEqual({ ...before, userName: '  Phan Văn Sơ  ' });

    await me.bioUpdate({ value: '' });
    await me.ageGroupUpdate({ value: '1' });
    await me.sexUpdate({ value: '2' });
    const after = await me.userDetails();
    expect(after).toEqual(
      expect.objectContaining({ bio: '', ageId: 1, ageGroupName: AGE_GROUPS[1], sex: 2, sexName: SEXES[2], userName: '  Phan Văn Sơ  ' }),
    );
  });

  it('keep the sports in the order sent, once each', async () => {
    const { token } = await register('Đỗ Thị Môn');
    const me = client(token);
    await me.userSportUpdate({ mySportIds: [5, 3, 5] });
    expect((await me.userDetails()).mySport?.map((x) => [x.sportId, x.sportName])).toEqual([
      [5, 'Chạy bộ'],
      [3, 'Tennis'],
    ]);
  });

  it('of one account leave the others untouched', async () => {
    const a = await register('Người Thứ Nhất');
    const b = await register('Người Thứ Hai');
    await client(a.token).bioUpdate({ value: 'Chỉ của A' });
    expect((await client(b.token).userDetails()).bio).not.toBe('Chỉ của A');
  });

  it.each([
    ['the first sample account', 'u_1001', 'Nguyễn Văn An'],
    ['another sample account', 'u_1003', 'Lê Hoàng Nam'],
  ])('answer %s a profile whose age group name matches its id', async (_l, userId, userName) => {
    const d = await client(s.state.tokens.issue(userId, userName)).userDetails();
    expect(d.ageGroupName).toBe(AGE_GROUPS[d.ageId]);
  });
});

describe('account deletion', () => {
  it('ends the account: the login fails with the usual text, and the old token is refused', async () => {
    const { gmail, token, userId } = await register('Hà Văn Xoá');
    await client(token).userDelete({ userId });
    const login = await client()
      .login({ gmail, password: 'HoSo@2026' })
      .then(
        () => 'signed in',
        (e: unknown) => ErrorHandle(e),
      );
    expect(login).toBe('Email hoặc mật khẩu không đúng');
    expect((await send('GET', `${s.urls.main}/user/details`, { token })).status).toBe(401);
  });
});
