import { ApiClient } from './call_frame';
import { userEndpoints as E } from './user_endpoints';
import type { DoubleAcceptRequest } from '../model/request/double_accept_request';
import type { DoubleInviteRequest } from '../model/request/double_invite_request';
import type { ExchangeXuRequest } from '../model/request/exchange_xu_request';
import type { LoginInputRequest } from '../model/request/login_input_request';
import type { MySportUpdate } from '../model/request/my_sport_update';
import type { OtpAuthRequest } from '../model/request/otp_auth_request';
import type { PasswordChangeRequest } from '../model/request/password_change_request';
import type { PelkoEntryRequest } from '../model/request/pelko_entry_request';
import type { SendCoinRequest } from '../model/request/send_coin_request';
import type { SendOtpCodeRequest } from '../model/request/send_otp_code_request';
import type { UserAppleLoginRequest } from '../model/request/user_apple_login_request';
import type { UserAppleRegisterRequest } from '../model/request/user_apple_register_request';
import type { UserDeleteRequest } from '../model/request/user_delete_request';
import type { UserGoogleLoginRequest } from '../model/request/user_google_login_request';
import type { UserGoogleRegisterRequest } from '../model/request/user_google_register_request';
import type { UserInfoUpdateRequest } from '../model/request/user_info_update_request';
import type { UserInputRegisterRequest } from '../model/request/user_input_register_request';
import type { UserPointLogRequest } from '../model/request/user_point_log_request';
import type { VideoDeleteRequest } from '../model/request/video_delete_request';
import type { VoucherConfirmRequest } from '../model/request/voucher_confirm_request';

/** Sign-in and registration, the own profile and records, the dashboard, rankings, doubles, coaches, coins and games. */
export class UserClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  login(request: LoginInputRequest) {
    return this.call(E.login, request);
  }

  loginGoogle(request: UserGoogleLoginRequest) {
    return this.call(E.loginGoogle, request);
  }

  loginApple(request: UserAppleLoginRequest) {
    return this.call(E.loginApple, request);
  }

  registerInput(request: UserInputRegisterRequest) {
    return this.call(E.registerInput, request);
  }

  registerGoogle(request: UserGoogleRegisterRequest) {
    return this.call(E.registerGoogle, request);
  }

  registerApple(request: UserAppleRegisterRequest) {
    return this.call(E.registerApple, request);
  }

  otpSend(request: SendOtpCodeRequest) {
    return this.call(E.otpSend, request);
  }

  otpCheck(request: OtpAuthRequest) {
    return this.call(E.otpCheck, request);
  }

  passwordChange(request: PasswordChangeRequest) {
    return this.call(E.passwordChange, request);
  }

  /** The path is fixed; the device type is accepted and not used. */
  versions(_deviceType?: string) {
    return this.call(E.versions);
  }

  userDetails() {
    return this.call(E.userDetails);
  }

  nameUpdate(request: UserInfoUpdateRequest) {
    return this.call(E.nameUpdate, request);
  }

  bioUpdate(request: UserInfoUpdateRequest) {
    return this.call(E.bioUpdate, request);
  }

  ageGroupUpdate(request: UserInfoUpdateRequest) {
    return this.call(E.ageGroupUpdate, request);
  }

  sexUpdate(request: UserInfoUpdateRequest) {
    return this.call(E.sexUpdate, request);
  }

  userSportUpdate(request: MySportUpdate) {
    return this.call(E.userSportUpdate, request);
  }

  userDelete(request: UserDeleteRequest) {
    return this.call(E.userDelete, request);
  }

  userMembership() {
    return this.call(E.userMembership);
  }

  userGiftList() {
    return this.call(E.userGiftList);
  }

  userPointLog(request: UserPointLogRequest) {
    return this.call(E.userPointLog, request);
  }

  voucherConfirm(request: VoucherConfirmRequest) {
    return this.call(E.voucherConfirm, request);
  }

  userVideoList() {
    return this.call(E.userVideoList);
  }

  videoDelete(request: VideoDeleteRequest) {
    return this.call(E.videoDelete, request);
  }

  reelDetails(videoId: string) {
    return this.call(E.reelDetails, videoId);
  }

  dashboard() {
    return this.call(E.dashboard);
  }

  notice() {
    return this.call(E.notice);
  }

  userNoticeClear() {
    return this.call(E.userNoticeClear);
  }

  userBrainCenter() {
    return this.call(E.userBrainCenter);
  }

  godList() {
    return this.call(E.godList);
  }

  ranking(kind: string) {
    return this.call(E.ranking, kind);
  }

  mixRanking(kind: string) {
    return this.call(E.mixRanking, kind);
  }

  rankChess() {
    return this.call(E.rankChess);
  }

  rankPickle() {
    return this.call(E.rankPickle);
  }

  rankTableTenis() {
    return this.call(E.rankTableTenis);
  }

  rankTenis() {
    return this.call(E.rankTenis);
  }

  doubleList(userId: string) {
    return this.call(E.doubleList, userId);
  }

  doubleInvite(request: DoubleInviteRequest) {
    return this.call(E.doubleInvite, request);
  }

  doubleAccept(request: DoubleAcceptRequest) {
    return this.call(E.doubleAccept, request);
  }

  coachList() {
    return this.call(E.coachList);
  }

  coachDetails(coachId: string) {
    return this.call(E.coachDetails, coachId);
  }

  userMatch() {
    return this.call(E.userMatch);
  }

  userCardDetails() {
    return this.call(E.userCardDetails);
  }

  userSendCoin(request: SendCoinRequest) {
    return this.call(E.userSendCoin, request);
  }

  exchangeXu(request: ExchangeXuRequest) {
    return this.call(E.exchangeXu, request);
  }

  pelkoEntry(request: PelkoEntryRequest) {
    return this.call(E.pelkoEntry, request);
  }

  pelkoNetworkLog() {
    return this.call(E.pelkoNetworkLog);
  }

  gameList() {
    return this.call(E.gameList);
  }
}
