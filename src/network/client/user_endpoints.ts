// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { DoubleAcceptRequest } from '../model/request/double_accept_request';
import { DoubleInviteRequest } from '../model/request/double_invite_request';
import { ExchangeXuRequest } from '../model/request/exchange_xu_request';
import { LoginInputRequest } from '../model/request/login_input_request';
import { MySportUpdate } from '../model/request/my_sport_update';
import { OtpAuthRequest } from '../model/request/otp_auth_request';
import { PasswordChangeRequest } from '../model/request/password_change_request';
import { PelkoEntryRequest } from '../model/request/pelko_entry_request';
import { SendCoinRequest } from '../model/request/send_coin_request';
import { SendOtpCodeRequest } from '../model/request/send_otp_code_request';
import { UserAppleLoginRequest } from '../model/request/user_apple_login_request';
import { UserAppleRegisterRequest } from '../model/request/user_apple_register_request';
import { UserDeleteRequest } from '../model/request/user_delete_request';
import { UserGoogleLoginRequest } from '../model/request/user_google_login_request';
import { UserGoogleRegisterRequest } from '../model/request/user_google_register_request';
import { UserInfoUpdateRequest } from '../model/request/user_info_update_request';
import { UserInputRegisterRequest } from '../model/request/user_input_register_request';
import { UserPointLogRequest } from '../model/request/user_point_log_request';
import { VideoDeleteRequest } from '../model/request/video_delete_request';
import { VoucherConfirmRequest } from '../model/request/voucher_confirm_request';
import { MainBoardResponse } from '../model/response/event/main_board_response';
import { GameResponse } from '../model/response/game/game_response';
import { ResultResponse } from '../model/response/result/result_response';
import { BankDetailsResponse } from '../model/response/user/bank_details_response';
import { BrainCenterResponse } from '../model/response/user/brain_center_response';
import { CoachDetailsResponse } from '../model/response/user/coach_details_response';
import { CoachListResponse } from '../model/response/user/coach_list_response';
import { GiftListResponse } from '../model/response/user/gift_list_response';
import { GodListResponse } from '../model/response/user/god_list_response';
import { LoginResponse } from '../model/response/user/login_response';
import { MixDoubleListResponse } from '../model/response/user/mix_double_list_response';
import { NoticeResponse } from '../model/response/user/notice_response';
import { OtpCodeResponse } from '../model/response/user/otp_code_response';
import { PelkoNetworkLog } from '../model/response/user/pelko_network_log';
import { RankingMixResponse } from '../model/response/user/ranking_mix_response';
import { RankingResponse } from '../model/response/user/ranking_response';
import { UserDetailsResponse } from '../model/response/user/user_details_response';
import { UserMatchResponse } from '../model/response/user/user_match_response';
import { UserMembershipResponse } from '../model/response/user/user_membership_response';
import { UserPointResponse } from '../model/response/user/user_point_response';
import { VersionResponse } from '../model/response/user/version_response';
import { VideoDetailsResponse } from '../model/response/user/video_details_response';
import { VideoListResponse } from '../model/response/user/video_list_response';
import { ANSWER_REQUIRED, NO_TOKEN, ONCE, defineClient, get, getWith, post } from './endpoint';
import { VERSION_PATH } from './early_version';

export const userEndpoints = defineClient('UserClient', {
  login: post('/login/input', LoginInputRequest, LoginResponse, 'record', NO_TOKEN),
  loginGoogle: post('/user/google/login', UserGoogleLoginRequest, LoginResponse, 'record', NO_TOKEN),
  loginApple: post('/user/apple/login', UserAppleLoginRequest, LoginResponse, 'record', NO_TOKEN),
  registerInput: post('/user/input/register', UserInputRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  registerGoogle: post('/user/google/register', UserGoogleRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  registerApple: post('/user/apple/register', UserAppleRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  otpSend: post('/otp/send', SendOtpCodeRequest, OtpCodeResponse, 'record', NO_TOKEN),
  otpCheck: post('/otp/check', OtpAuthRequest, ResultResponse, 'record', NO_TOKEN),
  passwordChange: post('/password/change', PasswordChangeRequest, ResultResponse, 'record', { ...NO_TOKEN, ...ONCE }),
  versions: get(VERSION_PATH, VersionResponse, 'record', NO_TOKEN),
  userDetails: get('/user/details', UserDetailsResponse, 'record'),
  nameUpdate: post('/user/name/update', UserInfoUpdateRequest, ResultResponse, 'record'),
  bioUpdate: post('/user/bio/update', UserInfoUpdateRequest, ResultResponse, 'record'),
  ageGroupUpdate: post('/user/age/update', UserInfoUpdateRequest, ResultResponse, 'record'),
  sexUpdate: post('/user/sex/update', UserInfoUpdateRequest, ResultResponse, 'record'),
  userSportUpdate: post('/user/sport/update', MySportUpdate, ResultResponse, 'record'),
  userDelete: post('/user/delete', UserDeleteRequest, ResultResponse, 'record'),
  userMembership: get('/user/membership', UserMembershipResponse, 'record'),
  userGiftList: get('/user/gift/list', GiftListResponse, 'list'),
  userPointLog: post('/user/point/log', UserPointLogRequest, UserPointResponse, 'record'),
  voucherConfirm: post('/user/voucher/confirm', VoucherConfirmRequest, ResultResponse, 'record', ONCE),
  userVideoList: get('/user/video/list', VideoListResponse, 'record'),
  videoDelete: post('/user/video/delete', VideoDeleteRequest, ResultResponse, 'record'),
  reelDetails: getWith('/user/reel/details/', VideoDetailsResponse, 'record'),
  dashboard: get('/user/dashboard', MainBoardResponse, 'recordOrNone', ANSWER_REQUIRED),
  notice: get('/user/notice', NoticeResponse, 'record'),
  userNoticeClear: get('/user/notice/clear', ResultResponse, 'record'),
  userBrainCenter: get('/user/brain/center', BrainCenterResponse, 'list'),
  godList: get('/god/list', GodListResponse, 'list'),
  ranking: getWith('/user/ranking/', RankingResponse, 'list'),
  mixRanking: getWith('/mix/rank/', RankingMixResponse, 'list'),
  rankChess: get('/user/chess/rank', RankingResponse, 'list'),
  rankPickle: get('/user/pickle/rank', RankingResponse, 'list'),
  rankTableTenis: get('/user/table-tenis/rank', RankingResponse, 'list'),
  rankTenis: get('/user/tenis/rank', RankingResponse, 'list'),
  doubleList: getWith('/double/list/', MixDoubleListResponse, 'list'),
  doubleInvite: post('/double/invite', DoubleInviteRequest, ResultResponse, 'record'),
  doubleAccept: post('/double/accept', DoubleAcceptRequest, ResultResponse, 'record'),
  coachList: get('/coach/list', CoachListResponse, 'list', ANSWER_REQUIRED),
  coachDetails: getWith('/coach/details/', CoachDetailsResponse, 'record'),
  userMatch: get('/user/match/list', UserMatchResponse, 'listWithNullEntries'),
  userCardDetails: get('/user/card/details', BankDetailsResponse, 'record'),
  userSendCoin: post('/user/send/coin', SendCoinRequest, ResultResponse, 'record', ONCE),
  exchangeXu: post('/user/ex/xu', ExchangeXuRequest, ResultResponse, 'record', ONCE),
  pelkoEntry: post('/pelko/entry', PelkoEntryRequest, ResultResponse, 'record', ONCE),
  pelkoNetworkLog: get('/pelko/network/log', PelkoNetworkLog, 'record'),
  gameList: get('/game/list', GameResponse, 'record'),
});
