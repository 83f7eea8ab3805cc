// Sign-in, registration, the e-mail code flow and account deletion.
import type { LoginInputRequest } from '../../src/network/model/request/login_input_request';
import type { OtpAuthRequest } from '../../src/network/model/request/otp_auth_request';
import type { PasswordChangeRequest } from '../../src/network/model/request/password_change_request';
import type { SendOtpCodeRequest } from '../../src/network/model/request/send_otp_code_request';
import type { UserAppleLoginRequest } from '../../src/network/model/request/user_apple_login_request';
import type { UserAppleRegisterRequest } from '../../src/network/model/request/user_apple_register_request';
import type { UserDeleteRequest } from '../../src/network/model/request/user_delete_request';
import type { UserGoogleLoginRequest } from '../../src/network/model/request/user_google_login_request';
import type { UserGoogleRegisterRequest } from '../../src/network/model/request/user_google_register_request';
import type { UserInputRegisterRequest } from '../../src/network/model/request/user_input_register_request';
import type { Account } from '../accounts';
import { CODE_TOO_SOON } from '../limits';
import type { Answer } from '../router';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';
import { knownSportIds } from '../sports';

function signedIn(state: StandinState, account: Account): Answer {
  return ok({ token: state.tokens.issue(account.userId, state.accounts.nameOf(account.userId, account.userName)) });
}

interface NewAccount {
  gmail: string;
  userName: string;
  sportIds: number[];
  password: string | null;
  firebaseUid: string | null;
  googleUid: string | null;
  appleUid: string | null;
}

function register(state: StandinState, n: NewAccount): Answer {
  if (n.gmail.trim() === '') return refuse('Vui lòng nhập email để đăng ký');
  if (n.userName.trim() === '') return refuse('Vui lòng nhập tên của bạn');
  if (n.password !== null && n.password === '') return refuse('Vui lòng nhập mật khẩu');
  if (state.accounts.byEmail(n.gmail)) return refuse('Email này đã được đăng ký, vui lòng đăng nhập hoặc dùng email khác');
  if (n.googleUid && state.accounts.byProvider('google', '', n.googleUid)) return refuse('Tài khoản Google này đã được đăng ký');
  if (n.appleUid && state.accounts.byProvider('apple', '', n.appleUid)) return refuse('Tài khoản Apple này đã được đăng ký');
  const known = knownSportIds();
  if (n.sportIds.some((id) => !known.has(id))) return refuse('Môn thể thao đã chọn không hợp lệ');
  const account = state.accounts.create({
    email: n.gmail.trim(),
    userName: n.userName,
    password: n.password,
    firebaseUid: n.firebaseUid,
    googleUid: n.googleUid,
    appleUid: n.appleUid,
  });
  if (n.sportIds.length > 0) state.accounts.profile(account.userId).sportIds = [...n.sportIds];
  return signedIn(state, account);
}

const emptyToNull = (s: string) => (s === '' ? null : s);

export const accountBehaviours: Behaviours = {
  'POST /login/input': ({ state, input }: RowRequest) => {
    const { gmail, password } = input as LoginInputRequest;
    const account = state.accounts.byEmail(gmail);
    if (!account || account.password === null || account.password !== password) {
      return refuse('Email hoặc mật khẩu không đúng');
    }
    return signedIn(state, account);
  },

  'POST /user/google/login': ({ state, input }) => {
    const { firebaseUid, googleProfileId } = input as UserGoogleLoginRequest;
    const account = state.accounts.byProvider('google', firebaseUid, googleProfileId);
    return account ? signedIn(state, account) : refuse('Tài khoản Google này chưa được đăng ký');
  },

  'POST /user/apple/login': ({ state, input }) => {
    const { firebaseUid, appleProfileId } = input as UserAppleLoginRequest;
    const account = state.accounts.byProvider('apple', firebaseUid, appleProfileId);
    return account ? signedIn(state, account) : refuse('Tài khoản Apple này chưa được đăng ký');
  },

  'POST /user/input/register': ({ state, input }) => {
    const r = input as UserInputRegisterRequest;
    return register(state, { ...r, firebaseUid: null, googleUid: null, appleUid: null });
  },

  'POST /user/google/register': ({ state, input }) => {
    const r = input as UserGoogleRegisterRequest;
    return register(state, {
      gmail: r.gmail,
      userName: r.userName,
      sportIds: r.sportIds,
      password: null,
      firebaseUid: emptyToNull(r.firebaseUid),
      googleUid: emptyToNull(r.googleProfileId),
      appleUid: null,
    });
  },

  'POST /user/apple/register': ({ state, input }) => {
    const r = input as UserAppleRegisterRequest;
    return register(state, {
      gmail: r.gmail,
      userName: r.userName,
      sportIds: r.sportIds,
      password: null,
      firebaseUid: emptyToNull(r.firebaseUid),
      googleUid: null,
      appleUid: emptyToNull(r.appleProfileId),
    });
  },

  'POST /otp/send': ({ state, input }) => {
    const { gmail } = input as SendOtpCodeRequest;
    const account = state.accounts.byEmail(gmail);
    if (!account) return refuse('Email này chưa được đăng ký trong hệ thống');
    if (!state.limits.takeCode(account.userId)) return refuse(CODE_TOO_SOON, 429);
    // The code itself only goes out by "mail": tests read it through the control API.
    const entry = state.otps.issue(account);
    return ok({ authId: entry.authId, userId: entry.userId });
  },

  'POST /otp/check': ({ state, input }) => {
    const { authId, otp } = input as OtpAuthRequest;
    switch (state.otps.check(authId, otp)) {
      case 'ok':
        return ok(DONE);
      case 'wrong':
        return refuse('Mã xác thực không đúng');
      case 'spent':
        return refuse('Bạn đã nhập sai mã quá nhiều lần, vui lòng gửi lại mã');
      case 'unknown':
        return refuse('Mã xác thực đã hết hạn, vui lòng gửi lại mã');
    }
  },

  'POST /password/change': ({ state, input }) => {
    const { password, userId } = input as PasswordChangeRequest;
    const account = state.accounts.byId(userId);
    if (!account) return refuse('Tài khoản không tồn tại');
    if (!state.otps.verifiedFor(userId)) return refuse('Vui lòng xác thực mã gửi qua email trước khi đổi mật khẩu');
    if (password === '') return refuse('Vui lòng nhập mật khẩu mới');
    account.password = password;
    state.otps.dropFor(userId);
    return ok(DONE);
  },

  'POST /user/delete': ({ state, input, user }) => {
    const { userId } = input as UserDeleteRequest;
    if (!user) return refuse('Phiên đăng nhập không hợp lệ hoặc đã hết hạn', 401);
    if (userId !== user.userId) return refuse('Chỉ có thể xoá tài khoản đang đăng nhập');
    state.accounts.remove(user.userId);
    return ok(DONE);
  },
};
