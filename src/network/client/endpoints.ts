// Every operation of the main service, once: method, path, whether the token
// travels, the body's record and how the answer is read. The API clients, their
// tests and the local stand-in server read these rows.
import { ChampionRequest } from '../model/request/champion_request';
import { ChampionTeamJoinRequest } from '../model/request/champion_team_join_request';
import { ChampionTeamV2JoinRequest } from '../model/request/champion_team_v2_join_request';
import { ChatInitRequest } from '../model/request/chat_init_request';
import { ChatListRequest } from '../model/request/chat_list_request';
import { ChatMessageRequest } from '../model/request/chat_message_request';
import { ChatPictureRequest } from '../model/request/chat_picture_request';
import { ClanApprovalUserRequest } from '../model/request/clan_approval_user_request';
import { ClanEditInfoRequest } from '../model/request/clan_edit_info_request';
import { ClanEntryRequest } from '../model/request/clan_entry_request';
import { ClanEventEntryRequest } from '../model/request/clan_event_entry_request';
import { ClanEventReviewRequest } from '../model/request/clan_event_review_request';
import { ClanEventUpdateRequest } from '../model/request/clan_event_update_request';
import { ClanGalleryDeleteRequest } from '../model/request/clan_gallery_delete_request';
import { ClanListEventRequest } from '../model/request/clan_list_event_request';
import { ClanListRequest } from '../model/request/clan_list_request';
import { ClanPaymentDelRequest } from '../model/request/clan_payment_del_request';
import { ClanPaymentEntryRequest } from '../model/request/clan_payment_entry_request';
import { ClanUserEntryRequest } from '../model/request/clan_user_entry_request';
import { CommentDeleteRequest } from '../model/request/comment_delete_request';
import { CommentLikeRequest } from '../model/request/comment_like_request';
import { CourtListRequest } from '../model/request/court_list_request';
import { CourtReviewRequest } from '../model/request/court_review_request';
import { DoubleAcceptRequest } from '../model/request/double_accept_request';
import { DoubleInviteRequest } from '../model/request/double_invite_request';
import { EventApprovalRequest } from '../model/request/event_approval_request';
import { EventEditRequest } from '../model/request/event_edit_request';
import { EventEntryRequest } from '../model/request/event_entry_request';
import { EventJoinV2Request } from '../model/request/event_join_v2_request';
import { EventListRequest } from '../model/request/event_list_request';
import { EventStopRequest } from '../model/request/event_stop_request';
import { EventUserRemoveRequest } from '../model/request/event_user_remove_request';
import { ExchangeXuRequest } from '../model/request/exchange_xu_request';
import { FriendAcceptRequest } from '../model/request/friend_accept_request';
import { FriendEntryRequest } from '../model/request/friend_entry_request';
import { ItemDeleteRequest } from '../model/request/item_delete_request';
import { ItemListRequest } from '../model/request/item_list_request';
import { ItemRewardExchangeRequest } from '../model/request/item_reward_exchange_request';
import { LoginInputRequest } from '../model/request/login_input_request';
import { MachineListRequest } from '../model/request/machine_list_request';
import { MyEventListRequest } from '../model/request/my_event_list_request';
import { MyItemAddRequest } from '../model/request/my_item_add_request';
import { MySportUpdate } from '../model/request/my_sport_update';
import { NewsListRequest } from '../model/request/news_list_request';
import { OtpAuthRequest } from '../model/request/otp_auth_request';
import { OwnerClanEventListRequest } from '../model/request/owner_clan_event_list_request';
import { PasswordChangeRequest } from '../model/request/password_change_request';
import { PelkoEntryRequest } from '../model/request/pelko_entry_request';
import { PostCommentRequest } from '../model/request/post_comment_request';
import { PostDeleteRequest } from '../model/request/post_delete_request';
import { PostEntryRequest } from '../model/request/post_entry_request';
import { PostFavoriteRequest } from '../model/request/post_favorite_request';
import { PostListRequest } from '../model/request/post_list_request';
import { RefereeListRequest } from '../model/request/referee_list_request';
import { SendCoinRequest } from '../model/request/send_coin_request';
import { SendOtpCodeRequest } from '../model/request/send_otp_code_request';
import { SufferRequest } from '../model/request/suffer_request';
import { UserAppleLoginRequest } from '../model/request/user_apple_login_request';
import { UserAppleRegisterRequest } from '../model/request/user_apple_register_request';
import { UserDeleteRequest } from '../model/request/user_delete_request';
import { UserEventJoinRequest } from '../model/request/user_event_join_request';
import { UserGoogleLoginRequest } from '../model/request/user_google_login_request';
import { UserGoogleRegisterRequest } from '../model/request/user_google_register_request';
import { UserInfoUpdateRequest } from '../model/request/user_info_update_request';
import { UserInputRegisterRequest } from '../model/request/user_input_register_request';
import { UserJoinClanEventRequest } from '../model/request/user_join_clan_event_request';
import { UserJoinRequest } from '../model/request/user_join_request';
import { UserOtherEntryEventRequest } from '../model/request/user_other_entry_event_request';
import { UserPointLogRequest } from '../model/request/user_point_log_request';
import { VideoDeleteRequest } from '../model/request/video_delete_request';
import { VoucherConfirmRequest } from '../model/request/voucher_confirm_request';
import { ChampionDetailsResponse } from '../model/response/champion/champion_details_response';
import { ChampionListResponse } from '../model/response/champion/champion_list_response';
import { ChampionLogsResponse } from '../model/response/champion/champion_logs_response';
import { ChampionPaidRequest } from '../model/response/champion/champion_paid_request';
import { ChampionTeamListResponse } from '../model/response/champion/champion_team_list_response';
import { MixDoubleDetailsResponse } from '../model/response/champion/mix_double_details_response';
import { PlayerDetailsResponse } from '../model/response/champion/player_details_response';
import { TeamLogsResponse } from '../model/response/champion/team_logs_response';
import { ChatInitResponse } from '../model/response/chat/chat_init_response';
import { ChatListResponse } from '../model/response/chat/chat_list_response';
import { KalvorOfficialChatData } from '../model/response/chat/kalvor_official_chat_data';
import { ClanDetailsResponse } from '../model/response/clan/clan_details_response';
import { ClanEventListResponse } from '../model/response/clan/clan_event_list_response';
import { ClanGalleryResponse } from '../model/response/clan/clan_gallery_response';
import { ClanListResponse } from '../model/response/clan/clan_list_response';
import { ClanPlayerResponse } from '../model/response/clan/clan_player_response';
import { ClanReviewListResponse } from '../model/response/clan/clan_review_list_response';
import { ClanUserKickRequest } from '../model/response/clan/clan_user_kick_request';
import { ClanUserMonthRequest } from '../model/response/clan/clan_user_month_request';
import { MyClanListResponse } from '../model/response/clan/my_clan_list_response';
import { CommonCourtListResponse } from '../model/response/common/court/common_court_list_response';
import { ExperientListResponse } from '../model/response/common/experiment/experient_list_response';
import { CommonSportListResponse } from '../model/response/common/sport/common_sport_list_response';
import { DistrictListResponse } from '../model/response/common/sport/district_list_response';
import { ProvinceListResponse } from '../model/response/common/sport/province_list_response';
import { CourtDetailsResponse } from '../model/response/court/court_details_response';
import { CourtRentListResponse } from '../model/response/court/court_rent_list_response';
import { CourtReviewListResponse } from '../model/response/court/court_review_list_response';
import { CalendarListResponse } from '../model/response/event/calendar_list_response';
import { ClanEventDetailsResponse } from '../model/response/event/clan_event_details_response';
import { ClanPayMethodResponse } from '../model/response/event/clan_pay_method_response';
import { EventDetailResponse } from '../model/response/event/event_detail_response';
import { EventListResponse } from '../model/response/event/event_list_response';
import { EventUserListResponse } from '../model/response/event/event_user_list';
import { MainBoardResponse } from '../model/response/event/main_board_response';
import { MyEventListResponse } from '../model/response/event/my_event_list_response';
import { FriendDetailsResponse } from '../model/response/friend/friend_details_response';
import { FriendListResponse } from '../model/response/friend/friend_list_response';
import { FriendPendingListResponse } from '../model/response/friend/friend_pending_list_response';
import { GameResponse } from '../model/response/game/game_response';
import { ItemRewardDetails } from '../model/response/item_reward/item_reward_details';
import { ItemRewardExchangeResponse } from '../model/response/item_reward/item_reward_exchange_response';
import { ItemRewardListResponse } from '../model/response/item_reward/item_reward_list_response';
import { ItemBrandResponse } from '../model/response/item/item_brand_response';
import { ItemDetailsResponse } from '../model/response/item/item_details_response';
import { ItemListResponse } from '../model/response/item/item_list_response';
import { MachineListResponse } from '../model/response/machine/machine_list_response';
import { NewsListData } from '../model/response/news/news_list_data';
import { NewsListResponse } from '../model/response/news/news_list_response';
import { CommentListResponse } from '../model/response/post/comment_list_response';
import { PostListData } from '../model/response/post/post_list_data';
import { PostListResponse } from '../model/response/post/post_list_response';
import { RefereeDetailsResponse } from '../model/response/referee/referee_details_response';
import { RefereeListResponse } from '../model/response/referee/referee_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { BankDetailsResponse } from '../model/response/user/bank_details_response';
import { BrainCenterResponse } from '../model/response/user/brain_center_response';
import { CoachDetailsResponse } from '../model/response/user/coach_details_response';
import { CoachListResponse } from '../model/response/user/coach_list_response';
import { GiftListResponse } from '../model/response/user/gift_list_response';
import { GodListResponse } from '../model/response/user/god_list_response';
import { LoginResponse } from '../model/response/user/login_response';
import { MixDoubleListResponse } from '../model/response/user/mix_double_list_response';
import { MyItemData } from '../model/response/user/my_item_data';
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
import { VoucherListResponse } from '../model/response/wheel/voucher_list_response';
import { WheelListResponse } from '../model/response/wheel/wheel_list_response';
import { WheelRuleResponse } from '../model/response/wheel/wheel_rule_response';
import { WheelSufferResponse } from '../model/response/wheel/wheel_suffer_response';
import { NO_TOKEN, defineClient, get, getWith, post, type Endpoint } from './endpoint';

export const userEndpoints = defineClient('UserClient', {
  login: post('/login/input', LoginInputRequest, LoginResponse, 'record', NO_TOKEN),
  loginGoogle: post('/user/google/login', UserGoogleLoginRequest, LoginResponse, 'record', NO_TOKEN),
  loginApple: post('/user/apple/login', UserAppleLoginRequest, LoginResponse, 'record', NO_TOKEN),
  registerInput: post('/user/input/register', UserInputRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  registerGoogle: post('/user/google/register', UserGoogleRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  registerApple: post('/user/apple/register', UserAppleRegisterRequest, LoginResponse, 'record', NO_TOKEN),
  otpSend: post('/otp/send', SendOtpCodeRequest, OtpCodeResponse, 'record', NO_TOKEN),
  otpCheck: post('/otp/check', OtpAuthRequest, ResultResponse, 'record', NO_TOKEN),
  passwordChange: post('/password/change', PasswordChangeRequest, ResultResponse, 'record', NO_TOKEN),
  versions: get('/version/android', VersionResponse, 'record', NO_TOKEN),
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
  voucherConfirm: post('/user/voucher/confirm', VoucherConfirmRequest, ResultResponse, 'record'),
  userVideoList: get('/user/video/list', VideoListResponse, 'record'),
  videoDelete: post('/user/video/delete', VideoDeleteRequest, ResultResponse, 'record'),
  reelDetails: getWith('/user/reel/details/', VideoDetailsResponse, 'record'),
  dashboard: get('/user/dashboard', MainBoardResponse, 'recordOrNone'),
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
  coachList: get('/coach/list', CoachListResponse, 'list'),
  coachDetails: getWith('/coach/details/', CoachDetailsResponse, 'record'),
  userMatch: get('/user/match/list', UserMatchResponse, 'listWithNullEntries'),
  userCardDetails: get('/user/card/details', BankDetailsResponse, 'record'),
  userSendCoin: post('/user/send/coin', SendCoinRequest, ResultResponse, 'record'),
  exchangeXu: post('/user/ex/xu', ExchangeXuRequest, ResultResponse, 'record'),
  pelkoEntry: post('/pelko/entry', PelkoEntryRequest, ResultResponse, 'record'),
  pelkoNetworkLog: get('/pelko/network/log', PelkoNetworkLog, 'record'),
  gameList: get('/game/list', GameResponse, 'record'),
});

export const clanEndpoints = defineClient('ClanClient', {
  clanDetails: getWith('/clan/details/', ClanDetailsResponse, 'record'),
  clanEditName: post('/clan/edit/name', ClanEditInfoRequest, ResultResponse, 'record'),
  clanEntry: post('/clan/entry', ClanEntryRequest, ResultResponse, 'record'),
  clanEventEntry: post('/clan/event/entry', ClanEventEntryRequest, ResultResponse, 'record'),
  clanEventList: post('/clan/event/list', ClanListEventRequest, ClanEventListResponse, 'record'),
  clanEventPayUserJoin: getWith('/clan/event/pay/', EventUserListResponse, 'list'),
  clanEventPlayerApproval: post('/clan/event/player/approval', EventApprovalRequest, ResultResponse, 'record'),
  clanEventPlayerSetPaid: post('/clan/event/player/set-paid', ChampionPaidRequest, ResultResponse, 'record'),
  clanEventUpdate: post('/clan/event/update', ClanEventUpdateRequest, ResultResponse, 'record'),
  clanEventUserJoin: post('/clan/event/user-join', UserEventJoinRequest, ClanEventListResponse, 'record'),
  clanGallery: getWith('/clan/gallery/', ClanGalleryResponse, 'record'),
  clanGalleryDelete: post('/clan/gallery/delete', ClanGalleryDeleteRequest, ResultResponse, 'record'),
  clanList: post('/clan/list', ClanListRequest, ClanListResponse, 'record'),
  myClanList: get('/clan/my/list', MyClanListResponse, 'record'),
  clanOwnerEventList: post('/clan/owner/event', OwnerClanEventListRequest, ClanEventListResponse, 'record'),
  clanMethodDelete: post('/clan/payment/delete', ClanPaymentDelRequest, ResultResponse, 'record'),
  clanMethodEntry: post('/clan/payment/entry', ClanPaymentEntryRequest, ResultResponse, 'record'),
  clanMethodList: getWith('/clan/payment/list/', ClanPayMethodResponse, 'list'),
  clanMethodUpdate: post('/clan/payment/update', ClanPaymentEntryRequest, ResultResponse, 'record'),
  clanReviewList: getWith('/clan/review/list/', ClanReviewListResponse, 'record'),
  clanUserApproval: post('/clan/user/approval', ClanApprovalUserRequest, ResultResponse, 'record'),
  clanUserEntry: post('/clan/user/entry', ClanUserEntryRequest, ResultResponse, 'record'),
  clanUserJoin: post('/clan/user/join/event', UserJoinClanEventRequest, ResultResponse, 'record'),
  clanUserKick: post('/clan/user/kick', ClanUserKickRequest, ResultResponse, 'record'),
  clanUserMonth: post('/clan/user/month', ClanUserMonthRequest, ResultResponse, 'record'),
  clanUser: getWith('/clan/user/', ClanPlayerResponse, 'record'),
  userReviewEvent: post('/user/review/event', ClanEventReviewRequest, ResultResponse, 'record'),
});

export const championEndpoints = defineClient('ChampionClient', {
  championDetails: getWith('/champion/details/', ChampionDetailsResponse, 'record'),
  championList: post('/champion/list', ChampionRequest, ChampionListResponse, 'record'),
  championLogs: getWith('/champion/logs/', ChampionLogsResponse, 'record'),
  championMixTeam: getWith('/champion/mix/', MixDoubleDetailsResponse, 'record'),
  championPlayer: getWith('/champion/player/', PlayerDetailsResponse, 'record'),
  championPaid: post('/champion/set/paid', ChampionPaidRequest, ResultResponse, 'record'),
  teamJoinList: getWith('/champion/team-join/list/', ChampionTeamListResponse, 'list'),
  championTeamApproval: post('/champion/team/approval', EventApprovalRequest, ResultResponse, 'record'),
  championTeamCheck: post('/champion/team/check', ChampionTeamJoinRequest, ResultResponse, 'record'),
  championTeamJoin: post('/champion/team/join', ChampionTeamV2JoinRequest, ResultResponse, 'record'),
  championTeamLogs: getWith('/champion/team/logs/', TeamLogsResponse, 'record'),
  championTeamRemove: post('/champion/team/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  championApproval: post('/champion/user/approval', EventApprovalRequest, ResultResponse, 'record'),
  championUserJoin: post('/champion/user/join', UserJoinRequest, ResultResponse, 'record'),
  championUserRemove: post('/champion/user/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  championUserList: getWith('/champion/user/', EventUserListResponse, 'list'),
  kvcaChampionList: post('/kvca/list', ChampionRequest, ChampionListResponse, 'record'),
  kvpaChampionList: post('/kvpa/list', ChampionRequest, ChampionListResponse, 'record'),
  kvttaChampionList: post('/kvtta/list', ChampionRequest, ChampionListResponse, 'record'),
});

export const eventEndpoints = defineClient('EventClient', {
  clanEventDetails: getWith('/clan/event/details/', ClanEventDetailsResponse, 'record'),
  eventCalendar: get('/event/calendar', CalendarListResponse, 'list'),
  eventDetails: getWith('/event/detail/', EventDetailResponse, 'recordOrNone'),
  eventList: post('/event/list', EventListRequest, EventListResponse, 'record'),
  otherUserEntry: post('/event/other-user/entry', UserOtherEntryEventRequest, ResultResponse, 'record'),
  eventJoinV2: post('/event/party', EventJoinV2Request, ResultResponse, 'record'),
  eventApproval: post('/event/user/approval', EventApprovalRequest, ResultResponse, 'record'),
  eventUserRemove: post('/event/user/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  eventUserList: getWith('/event/user/', EventUserListResponse, 'list'),
  myEventDeleteRequest: post('/mime/event/delete', EventStopRequest, ResultResponse, 'record'),
  myEventEditRequest: post('/mime/event/edit', EventEditRequest, ResultResponse, 'record'),
  myEventEntryRequest: post('/mime/event/entry', EventEntryRequest, ResultResponse, 'record'),
  myEventList: post('/mime/event/list', MyEventListRequest, MyEventListResponse, 'record'),
  myEventStopRequest: post('/mime/event/stop', EventStopRequest, ResultResponse, 'record'),
});

export const postEndpoints = defineClient('PostClient', {
  postList: post('/post/list', PostListRequest, PostListResponse, 'record'),
  postOwner: getWith('/post/owner/', PostListData, 'list'),
  postEntry: post('/post/entry', PostEntryRequest, ResultResponse, 'record'),
  postDelete: post('/post/delete', PostDeleteRequest, ResultResponse, 'record'),
  postLike: post('/post/like', PostFavoriteRequest, ResultResponse, 'record'),
  postCommentList: getWith('/post/comment/list/', CommentListResponse, 'list'),
  postComment: post('/post/comment', PostCommentRequest, ResultResponse, 'record'),
  postCommentDelete: post('/post/comment/delete', CommentDeleteRequest, ResultResponse, 'record'),
  postCommentLike: post('/post/comment/like', CommentLikeRequest, ResultResponse, 'record'),
});

export const newsEndpoints = defineClient('NewsClient', {
  newsList: post('/news/list', NewsListRequest, NewsListResponse, 'record'),
  newsDetails: getWith('/news/details/', NewsListData, 'record'),
});

export const chatEndpoints = defineClient('ChatClient', {
  chatInit: post('/chat/init', ChatInitRequest, ChatInitResponse, 'record'),
  chatList: post('/chat/list', ChatListRequest, ChatListResponse, 'record'),
  chatKalvorList: get('/chat/kalvor/list', KalvorOfficialChatData, 'list'),
  chatSendMessage: post('/chat/message', ChatMessageRequest, ResultResponse, 'record'),
  chatSendPicture: post('/chat/picture', ChatPictureRequest, ResultResponse, 'record'),
});

export const friendEndpoints = defineClient('FriendClient', {
  friendList: get('/friend/list', FriendListResponse, 'list'),
  friendPending: get('/friend/pending', FriendPendingListResponse, 'recordOrNone'),
  friendDetails: getWith('/friend/details/', FriendDetailsResponse, 'recordOrNone'),
  friendEntry: post('/friend/entry', FriendEntryRequest, ResultResponse, 'record'),
  friendAccept: post('/friend/accept', FriendAcceptRequest, ResultResponse, 'record'),
});

export const commonEndpoints = defineClient('CommonClient', {
  commonSport: get('/common/sport', CommonSportListResponse, 'list', NO_TOKEN),
  commonProvince: get('/common/province', ProvinceListResponse, 'list', NO_TOKEN),
  commonDistrict: getWith('/common/district/', DistrictListResponse, 'list', NO_TOKEN),
  commonCourt: getWith('/common/court/', CommonCourtListResponse, 'list', NO_TOKEN),
  commonExperiment: get('/common/experiment', ExperientListResponse, 'list', NO_TOKEN),
});

export const courtEndpoints = defineClient('CourtClient', {
  courtList: post('/court/list', CourtListRequest, CourtRentListResponse, 'record'),
  courtDetails: getWith('/court/details/', CourtDetailsResponse, 'recordOrNone'),
  courtReviewList: getWith('/court/review/list/', CourtReviewListResponse, 'recordOrNone'),
  courtReview: post('/court/review', CourtReviewRequest, ResultResponse, 'record'),
});

export const refereeEndpoints = defineClient('RefereeClient', {
  refereeList: post('/referee/list', RefereeListRequest, RefereeListResponse, 'recordOrNone'),
  refereeDetails: getWith('/referee/details/', RefereeDetailsResponse, 'record'),
});

export const machineEndpoints = defineClient('MachineClient', {
  machineList: post('/machine/list', MachineListRequest, MachineListResponse, 'record'),
});

export const wheelEndpoints = defineClient('WheelClient', {
  wheelList: get('/wheel/list', WheelListResponse, 'recordOrNone'),
  wheelRules: get('/wheel/rules', WheelRuleResponse, 'recordOrNone'),
  wheelEntry: post('/wheel/suffer', SufferRequest, WheelSufferResponse, 'recordOrNone'),
  wheelEventList: get('/wheel/event/list', MyEventListResponse, 'recordOrNone'),
  voucherList: get('/wheel/voucher', VoucherListResponse, 'list'),
});

export const itemEndpoints = defineClient('ItemClient', {
  itemBrand: get('/item/brand/1', ItemBrandResponse, 'list'),
  itemList: post('/item/list', ItemListRequest, ItemListResponse, 'list'),
  itemDetails: getWith('/item/details/', ItemDetailsResponse, 'recordOrNone'),
  itemAdd: post('/item/add', MyItemAddRequest, ResultResponse, 'record'),
  myItemList: get('/item/owner', MyItemData, 'listWithNullEntries'),
  myItemDelete: post('/item/delete', ItemDeleteRequest, ResultResponse, 'record'),
});

export const itemRewardEndpoints = defineClient('ItemRewardClient', {
  itemRewardList: get('/item-reward/list', ItemRewardListResponse, 'record'),
  itemRewardDetails: getWith('/item-reward/details/', ItemRewardDetails, 'record'),
  itemRewardQrGen: post('/item-reward/qr/gen', ItemRewardExchangeRequest, ItemRewardExchangeResponse, 'record'),
});

/** All 154 rows, client by client, in the order of their tables. */
export const endpointTable: readonly Endpoint[] = [
  ...Object.values(userEndpoints),
  ...Object.values(clanEndpoints),
  ...Object.values(championEndpoints),
  ...Object.values(eventEndpoints),
  ...Object.values(postEndpoints),
  ...Object.values(newsEndpoints),
  ...Object.values(chatEndpoints),
  ...Object.values(friendEndpoints),
  ...Object.values(commonEndpoints),
  ...Object.values(courtEndpoints),
  ...Object.values(refereeEndpoints),
  ...Object.values(machineEndpoints),
  ...Object.values(wheelEndpoints),
  ...Object.values(itemEndpoints),
  ...Object.values(itemRewardEndpoints),
] as readonly Endpoint[];
