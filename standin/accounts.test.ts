// The account flows the login, registration, forgotten-password and settings pages rely on.
import { UserDetailsResponse } from '../src/network/model/response/user/user_details_response';
import { decodeJson } from '../src/network/model/wire';
import { OTP_LIFETIME_MS, OTP_WRONG_TRIES, OtpStore } from './accounts';
import { CODE_RESEND_MS } from './limits';
import { AGE_GROUPS, SEXES } from './endpoints/profile';
import { sportCatalogue } from './sports';
import { startStandin, type Standin } from './server';
import { errorMessage, sampleAccounts, send, tokenPayload } from './test_support';

const accounts = sampleAccounts();
let s: Standin;

beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());
// The flows here ask for codes far sooner than a user could; the limits have their own tests.
beforeEach(() => send('POST', `${s.urls.main}/_control/reset-limits`));

const post = (path: string, json: unknown, token?: string) => send('POST', `${s.urls.main}${path}`, { json, token });
const tokenOf = (r: { status: number; text: string }) => {
  expect(r.status).toBe(200);
  return (JSON.parse(r.text) as { token: string }).token;
};
const login = (gmail: string, password: string) => post('/login/input', { gmail, password });
async function details(token: string) {
  const r = await send('GET', `${s.urls.main}/user/details`, { token });
  expect(r.status).toBe(200);
  return UserDetailsResponse.fromJson(decodeJson(r.text));
}
async function code(gmail: string) {
  const r = await send('GET', `${s.urls.main}/_control/otp?gmail=${encodeURIComponent(gmail)}`);
  expect(r.status).toBe(200);
  return JSON.parse(r.text) as { authId: string; userId: string; otp: string };
}

let seq = 0;
const fresh = (name: string) => `${name}.${++seq}.${Date.now().toString(36)}@kalvor.test`;

describe('password login', () => {
  it('signs a sample account in with a token for that account, and refuses wrong credentials', async () => {
    const a = accounts.withPassword;
    const payload = tokenPayload(tokenOf(await login(a.email, a.password!)));
    expect(payload).toEqual(expect.objectContaining({ userId: a.userId, userName: a.userName }));
    expect(payload.expiredAt).toBeGreaterThan(Date.now() / 1000);

    for (const [gmail, password] of [
      [a.email, `${a.password}x`],
      ['khong.co@kalvor.test', a.password!],
      [a.email, ''],
    ]) {
      const r = await login(gmail, password);
      expect(r.status).toBe(400);
      expect(errorMessage(r)).toBe('Email hoặc mật khẩu không đúng');
    }
  });
});

describe('registration', () => {
  it('registers, signs in with the new password, and the profile is the new account’s', async () => {
    const gmail = fresh('ngoc');
    const registered = tokenPayload(tokenOf(await post('/user/input/register', { gmail, password: 'Ngoc@2026', userName: 'Bùi Bảo Ngọc', sportIds: [2, 4] })));
    const again = tokenOf(await login(gmail, 'Ngoc@2026'));
    expect(tokenPayload(again).userId).toBe(registered.userId);
    expect(accounts.all.map((a) => a.userId)).not.toContain(registered.userId);

    const me = await details(again);
    expect(me.userId).toBe(registered.userId);
    expect(me.userName).toBe('Bùi Bảo Ngọc');
    const names = new Map(sportCatalogue().map((x) => [x.sportId, x.sportName]));
    expect(me.mySport?.map((x) => x.sportName)).toEqual([names.get(2), names.get(4)]);
  });

  it.each([
    ['a sample account’s e-mail', () => accounts.withPassword.email, /đã được đăng ký/],
    ['the same e-mail in other letters', () => accounts.withPassword.email.toUpperCase(), /đã được đăng ký/],
    ['an empty e-mail', () => '', /nhập email/],
  ])('refuses %s', async (_l, gmail, message) => {
    const r = await post('/user/input/register', { gmail: gmail(), password: 'Abc@2026', userName: 'Người Thử', sportIds: [1] });
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toMatch(message);
  });

  it('refuses a sport that the catalogue does not have', async () => {
    const r = await post('/user/input/register', { gmail: fresh('sai'), password: 'Abc@2026', userName: 'Người Thử', sportIds: [999] });
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toMatch(/Môn thể thao/);
  });
});

describe.each([
  ['google', 'googleProfileId', 'googleUid'],
  ['apple', 'appleProfileId', 'appleUid'],
] as const)('%s accounts', (provider, profileKey, accountKey) => {
  it('signs a sample account in by its provider uid or by its Firebase uid, and refuses an unknown one', async () => {
    const a = accounts[provider];
    const byProfile = tokenOf(await post(`/user/${provider}/login`, { firebaseUid: '', [profileKey]: a[accountKey] }));
    const byFirebase = tokenOf(await post(`/user/${provider}/login`, { firebaseUid: a.firebaseUid, [profileKey]: '' }));
    expect([tokenPayload(byProfile).userId, tokenPayload(byFirebase).userId]).toEqual([a.userId, a.userId]);

    const unknown = await post(`/user/${provider}/login`, { firebaseUid: 'fb-khong-co', [profileKey]: 'khong-co' });
    expect(unknown.status).toBe(400);
    expect(errorMessage(unknown)).toMatch(/chưa được đăng ký/);
  });

  it('registers a new account that then signs in by its uid, and refuses the uid a second time', async () => {
    const uid = `${provider}-${++seq}`;
    const body = { gmail: fresh(provider), firebaseUid: `fb-${uid}`, [profileKey]: uid, userName: 'Hoàng Minh Châu', sportIds: [1] };
    const registered = tokenPayload(tokenOf(await post(`/user/${provider}/register`, body)));
    const signedIn = tokenPayload(tokenOf(await post(`/user/${provider}/login`, { firebaseUid: '', [profileKey]: uid })));
    expect(signedIn.userId).toBe(registered.userId);

    const twice = await post(`/user/${provider}/register`, { ...body, gmail: fresh(provider) });
    expect(twice.status).toBe(400);
    // An account made this way has no password to sign in with.
    expect((await login(body.gmail, '')).status).toBe(400);
  });
});

describe('forgotten password', () => {
  it('sends a code, checks it, sets the new password, and only the new one signs in', async () => {
    const gmail = fresh('quen');
    tokenOf(await post('/user/input/register', { gmail, password: 'Cu@2026', userName: 'Trịnh Văn Quên', sportIds: [1] }));

    const sent = await post('/otp/send', { gmail });
    expect(sent.status).toBe(200);
    const answer = JSON.parse(sent.text) as { authId: string; userId: string };
    const mail = await code(gmail);
    expect(mail).toEqual({ gmail, authId: answer.authId, userId: answer.userId, otp: expect.stringMatching(/^\d{6}$/) });
    expect(sent.text).not.toContain(mail.otp);

    const wrong = String((Number(mail.otp) + 1) % 1_000_000).padStart(6, '0');
    const refused = await post('/otp/check', { authId: answer.authId, otp: wrong });
    expect(refused.status).toBe(400);
    expect(errorMessage(refused)).toBe('Mã xác thực không đúng');
    // The password cannot change before the code is checked.
    expect((await post('/password/change', { password: 'Moi@2026', userId: answer.userId })).status).toBe(400);

    expect((await post('/otp/check', { authId: answer.authId, otp: mail.otp })).status).toBe(200);
    expect((await post('/password/change', { password: 'Moi@2026', userId: answer.userId })).status).toBe(200);
    expect((await login(gmail, 'Cu@2026')).status).toBe(400);
    expect(tokenPayload(tokenOf(await login(gmail, 'Moi@2026'))).userId).toBe(answer.userId);
    // One checked code buys one change.
    expect((await post('/password/change', { password: 'Lan@2027', userId: answer.userId })).status).toBe(400);
  });

  it('takes a new password only for the account whose own code was checked, never for a user id alone', async () => {
    const [checked, other] = [fresh('kiemtra'), fresh('khac')];
    const ids = [];
    for (const gmail of [checked, other]) {
      tokenOf(await post('/user/input/register', { gmail, password: 'Cu@2026', userName: 'Người Thử', sportIds: [1] }));
      ids.push((JSON.parse((await post('/otp/send', { gmail })).text) as { userId: string }).userId);
    }
    const mail = await code(checked);
    expect((await post('/otp/check', { authId: mail.authId, otp: mail.otp })).status).toBe(200);
    // The other account asked for a code but never checked it; a made-up id has none at all.
    for (const userId of [ids[1], 'u_1002']) {
      const r = await post('/password/change', { password: 'Chiem@2026', userId });
      expect([r.status, errorMessage(r)]).toEqual([400, 'Vui lòng xác thực mã gửi qua email trước khi đổi mật khẩu']);
    }
    expect((await login(other, 'Cu@2026')).status).toBe(200);
    expect((await post('/password/change', { password: 'Moi@2026', userId: ids[0] })).status).toBe(200);
  });

  it('forgets the earlier code when a new one is asked for', async () => {
    const gmail = accounts.withPassword.email;
    const first = JSON.parse((await post('/otp/send', { gmail })).text) as { authId: string };
    const firstCode = (await code(gmail)).otp;
    await send('POST', `${s.urls.main}/_control/clock`, { json: { advanceMs: CODE_RESEND_MS } });
    const second = JSON.parse((await post('/otp/send', { gmail })).text) as { authId: string };
    expect(second.authId).not.toBe(first.authId);
    const stale = await post('/otp/check', { authId: first.authId, otp: firstCode });
    expect(stale.status).toBe(400);
    expect(errorMessage(stale)).toMatch(/hết hạn/);
  });

  it.each([
    ['takes the right code after four wrong ones', 4, 200],
    ['spends the code on the fifth wrong one: the right code no longer works', 5, 400],
  ])('%s', async (_, wrongTries, status) => {
    const gmail = fresh('doan');
    tokenOf(await post('/user/input/register', { gmail, password: 'Doan@2026', userName: 'Đoàn Văn Thử', sportIds: [1] }));
    const { authId } = JSON.parse((await post('/otp/send', { gmail })).text) as { authId: string };
    const mail = await code(gmail);
    const wrong = String((Number(mail.otp) + 1) % 1_000_000).padStart(6, '0');
    const messages: string[] = [];
    for (let i = 0; i < wrongTries; i++) messages.push(errorMessage(await post('/otp/check', { authId, otp: wrong })));
    expect(messages.slice(0, 4)).toEqual(Array(Math.min(wrongTries, 4)).fill('Mã xác thực không đúng'));
    if (wrongTries === 5) expect(messages[4]).toMatch(/quá nhiều lần/);
    expect((await post('/otp/check', { authId, otp: mail.otp })).status).toBe(status);
  });

  it('refuses an address without an account, and the control API has no code for it', async () => {
    const r = await post('/otp/send', { gmail: 'khong.ai@kalvor.test' });
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toMatch(/chưa được đăng ký/);
    expect((await send('GET', `${s.urls.main}/_control/otp?gmail=khong.ai@kalvor.test`)).status).toBe(404);
  });
});

describe('profile edits', () => {
  const email = fresh('sua');
  let token: string;
  beforeAll(async () => {
    token = tokenOf(await post('/user/input/register', { gmail: email, password: 'Sua@2026', userName: 'Lý Thị Sửa', sportIds: [1] }));
  });

  it('change what the profile answers, and the next token carries the new name', async () => {
    const { userId } = tokenPayload(token);
    for (const [path, value] of [
      ['/user/name/update', 'Lý Thị Sửa Đổi'],
      ['/user/bio/update', 'Thích đánh đôi nam nữ vào tối thứ Sáu.'],
      ['/user/age/update', '3'],
      ['/user/sex/update', '2'],
    ]) {
      expect((await post(path, { value }, token)).status).toBe(200);
    }
    expect((await post('/user/sport/update', { mySportIds: [3, 5] }, token)).status).toBe(200);

    const me = await details(token);
    expect(me).toEqual(
      expect.objectContaining({
        userName: 'Lý Thị Sửa Đổi',
        bio: 'Thích đánh đôi nam nữ vào tối thứ Sáu.',
        ageId: 3,
        ageGroupName: AGE_GROUPS[3],
        sex: 2,
        sexName: SEXES[2],
      }),
    );
    expect(me.mySport?.map((x) => x.sportId)).toEqual([3, 5]);
    const relogin = tokenPayload(tokenOf(await login(email, 'Sua@2026')));
    expect(relogin).toEqual(expect.objectContaining({ userId, userName: 'Lý Thị Sửa Đổi' }));
  });

  it.each([
    ['/user/name/update', { value: '  ' }, /Tên/],
    ['/user/age/update', { value: '4' }, /Nhóm tuổi/],
    ['/user/age/update', { value: 'hai' }, /Nhóm tuổi/],
    ['/user/sex/update', { value: '0' }, /Giới tính/],
    ['/user/bio/update', { value: 'ă'.repeat(201) }, /200/],
    ['/user/sport/update', { mySportIds: [] }, /ít nhất một/],
    ['/user/sport/update', { mySportIds: [1, 42] }, /Môn thể thao/],
  ])('%s refuses %j and keeps the profile', async (path, body, message) => {
    const before = await details(token);
    const r = await post(path, body, token);
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toMatch(message);
    expect(await details(token)).toEqual(before);
  });
});

describe('account deletion', () => {
  it('removes the account: its login fails and its token no longer signs in', async () => {
    const gmail = fresh('xoa');
    const token = tokenOf(await post('/user/input/register', { gmail, password: 'Xoa@2026', userName: 'Đinh Văn Xoá', sportIds: [1] }));
    const { userId } = tokenPayload(token);

    const other = await post('/user/delete', { userId: accounts.withPassword.userId }, token);
    expect(other.status).toBe(400);
    expect((await login(gmail, 'Xoa@2026')).status).toBe(200);

    expect((await post('/user/delete', { userId }, token)).status).toBe(200);
    const after = await login(gmail, 'Xoa@2026');
    expect(after.status).toBe(400);
    expect(errorMessage(after)).toBe('Email hoặc mật khẩu không đúng');
    expect((await send('GET', `${s.urls.main}/user/details`, { token })).status).toBe(401);
    // The address is free again.
    expect((await post('/user/input/register', { gmail, password: 'Lai@2026', userName: 'Đinh Văn Lại', sportIds: [1] })).status).toBe(200);
  });
});

describe('tokens from the control API', () => {
  it('name the first sample account by default, and its profile answers for it', async () => {
    const r = await send('POST', `${s.urls.main}/_control/token`, { json: {} });
    const token = (JSON.parse(r.text) as { token: string }).token;
    const first = accounts.all[0];
    expect(tokenPayload(token)).toEqual(expect.objectContaining({ userId: first.userId, userName: first.userName }));
    expect((await details(token)).userName).toBe(first.userName);
  });

  it('make copies of an account that sign in through the login form only when given a password', async () => {
    const made = async (json: object) => JSON.parse((await post('/_control/account', json)).text) as { userId: string; email: string };
    const withPassword = await made({ password: 'Sao@2026' });
    expect(tokenPayload(tokenOf(await login(withPassword.email, 'Sao@2026'))).userId).toBe(withPassword.userId);
    expect((await login(withPassword.email, 'sai')).status).not.toBe(200);
    const without = await made({});
    expect(without.email).not.toBe(withPassword.email);
    expect((await login(without.email, '')).status).not.toBe(200);
  });
});

describe('the e-mail code store', () => {
  const owner = { ...accounts.withPassword };
  it.each([
    ['just inside the code\'s 300 s', OTP_LIFETIME_MS - 1, true],
    ['once the code\'s 300 s are over, however late it was checked', OTP_LIFETIME_MS, false],
  ])('takes a new password %s', (_, later, allowed) => {
    const otps = new OtpStore();
    const entry = otps.issue(owner, 1_000);
    expect(otps.verifiedFor(owner.userId, 2_000)).toBeUndefined();
    expect(otps.check(entry.authId, entry.code, 1_000 + OTP_LIFETIME_MS - 2)).toBe('ok');
    expect(otps.verifiedFor(owner.userId, 1_000 + later) !== undefined).toBe(allowed);
  });

  it('counts wrong tries per code, so a new code starts again', () => {
    const otps = new OtpStore();
    const first = otps.issue(owner);
    for (let i = 1; i < OTP_WRONG_TRIES; i++) expect(otps.check(first.authId, 'x')).toBe('wrong');
    const second = otps.issue(owner);
    expect(otps.check(first.authId, first.code)).toBe('unknown');
    expect(otps.check(second.authId, 'x')).toBe('wrong');
    expect(otps.check(second.authId, second.code)).toBe('ok');
  });
});
