// Every operation of the fifteen clients against a loopback server: method, path,
// headers, the exact body text, and the answer read from the stand-in's samples.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { boolean, decodeJson, encodeJson, integer, readArray, text, WireReadError, type RequestCodec } from '../model/wire';
import { createHttpClient, type ApiClient } from './call_frame';
import { ChampionClient } from './champion_client';
import { ChatClient } from './chat_client';
import { ClanClient } from './clan_client';
import { CommonClient } from './common_client';
import { CourtClient } from './court_client';
import type { Endpoint } from './endpoint';
import { endpointTable } from './endpoints';
import { EventClient } from './event_client';
import { FriendClient } from './friend_client';
import { ItemClient } from './item_client';
import { ItemRewardClient } from './item_reward_client';
import { MachineClient } from './machine_client';
import { NewsClient } from './news_client';
import { PostClient } from './post_client';
import { RefereeClient } from './referee_client';
import { LoopbackServer, json } from './testing/loopback_server';
import { UserClient } from './user_client';
import { WheelClient } from './wheel_client';

// client, operation, method, path ({x} is the path parameter), request record,
// answer record, answer shape, whether the token travels.
const TABLE = `
UserClient       login                   POST /login/input                          LoginInputRequest          LoginResponse              record              no-token
UserClient       loginGoogle             POST /user/google/login                    UserGoogleLoginRequest     LoginResponse              record              no-token
UserClient       loginApple              POST /user/apple/login                     UserAppleLoginRequest      LoginResponse              record              no-token
UserClient       registerInput           POST /user/input/register                  UserInputRegisterRequest   LoginResponse              record              no-token
UserClient       registerGoogle          POST /user/google/register                 UserGoogleRegisterRequest  LoginResponse              record              no-token
UserClient       registerApple           POST /user/apple/register                  UserAppleRegisterRequest   LoginResponse              record              no-token
UserClient       otpSend                 POST /otp/send                             SendOtpCodeRequest         OtpCodeResponse            record              no-token
UserClient       otpCheck                POST /otp/check                            OtpAuthRequest             ResultResponse             record              no-token
UserClient       passwordChange          POST /password/change                      PasswordChangeRequest      ResultResponse             record              no-token
UserClient       versions                GET  /version/android                      -                          VersionResponse            record              no-token
UserClient       userDetails             GET  /user/details                         -                          UserDetailsResponse        record              token
UserClient       nameUpdate              POST /user/name/update                     UserInfoUpdateRequest      ResultResponse             record              token
UserClient       bioUpdate               POST /user/bio/update                      UserInfoUpdateRequest      ResultResponse             record              token
UserClient       ageGroupUpdate          POST /user/age/update                      UserInfoUpdateRequest      ResultResponse             record              token
UserClient       sexUpdate               POST /user/sex/update                      UserInfoUpdateRequest      ResultResponse             record              token
UserClient       userSportUpdate         POST /user/sport/update                    MySportUpdate              ResultResponse             record              token
UserClient       userDelete              POST /user/delete                          UserDeleteRequest          ResultResponse             record              token
UserClient       userMembership          GET  /user/membership                      -                          UserMembershipResponse     record              token
UserClient       userGiftList            GET  /user/gift/list                       -                          GiftListResponse           list                token
UserClient       userPointLog            POST /user/point/log                       UserPointLogRequest        UserPointResponse          record              token
UserClient       voucherConfirm          POST /user/voucher/confirm                 VoucherConfirmRequest      ResultResponse             record              token
UserClient       userVideoList           GET  /user/video/list                      -                          VideoListResponse          record              token
UserClient       videoDelete             POST /user/video/delete                    VideoDeleteRequest         ResultResponse             record              token
UserClient       reelDetails             GET  /user/reel/details/{videoId}          -                          VideoDetailsResponse       record              token
UserClient       dashboard               GET  /user/dashboard                       -                          MainBoardResponse          recordOrNone        token
UserClient       notice                  GET  /user/notice                          -                          NoticeResponse             record              token
UserClient       userNoticeClear         GET  /user/notice/clear                    -                          ResultResponse             record              token
UserClient       userBrainCenter         GET  /user/brain/center                    -                          BrainCenterResponse        list                token
UserClient       godList                 GET  /god/list                             -                          GodListResponse            list                token
UserClient       ranking                 GET  /user/ranking/{kind}                  -                          RankingResponse            list                token
UserClient       mixRanking              GET  /mix/rank/{kind}                      -                          RankingMixResponse         list                token
UserClient       rankChess               GET  /user/chess/rank                      -                          RankingResponse            list                token
UserClient       rankPickle              GET  /user/pickle/rank                     -                          RankingResponse            list                token
UserClient       rankTableTenis          GET  /user/table-tenis/rank                -                          RankingResponse            list                token
UserClient       rankTenis               GET  /user/tenis/rank                      -                          RankingResponse            list                token
UserClient       doubleList              GET  /double/list/{userId}                 -                          MixDoubleListResponse      list                token
UserClient       doubleInvite            POST /double/invite                        DoubleInviteRequest        ResultResponse             record              token
UserClient       doubleAccept            POST /double/accept                        DoubleAcceptRequest        ResultResponse             record              token
UserClient       coachList               GET  /coach/list                           -                          CoachListResponse          list                token
UserClient       coachDetails            GET  /coach/details/{coachId}              -                          CoachDetailsResponse       record              token
UserClient       userMatch               GET  /user/match/list                      -                          UserMatchResponse          listWithNullEntries token
UserClient       userCardDetails         GET  /user/card/details                    -                          BankDetailsResponse        record              token
UserClient       userSendCoin            POST /user/send/coin                       SendCoinRequest            ResultResponse             record              token
UserClient       exchangeXu              POST /user/ex/xu                           ExchangeXuRequest          ResultResponse             record              token
UserClient       pelkoEntry              POST /pelko/entry                          PelkoEntryRequest          ResultResponse             record              token
UserClient       pelkoNetworkLog         GET  /pelko/network/log                    -                          PelkoNetworkLog            record              token
UserClient       gameList                GET  /game/list                            -                          GameResponse               record              token
ClanClient       clanDetails             GET  /clan/details/{clanId}                -                          ClanDetailsResponse        record              token
ClanClient       clanEditName            POST /clan/edit/name                       ClanEditInfoRequest        ResultResponse             record              token
ClanClient       clanEntry               POST /clan/entry                           ClanEntryRequest           ResultResponse             record              token
ClanClient       clanEventEntry          POST /clan/event/entry                     ClanEventEntryRequest      ResultResponse             record              token
ClanClient       clanEventList           POST /clan/event/list                      ClanListEventRequest       ClanEventListResponse      record              token
ClanClient       clanEventPayUserJoin    GET  /clan/event/pay/{eventId}             -                          EventUserListResponse      list                token
ClanClient       clanEventPlayerApproval POST /clan/event/player/approval           EventApprovalRequest       ResultResponse             record              token
ClanClient       clanEventPlayerSetPaid  POST /clan/event/player/set-paid           ChampionPaidRequest        ResultResponse             record              token
ClanClient       clanEventUpdate         POST /clan/event/update                    ClanEventUpdateRequest     ResultResponse             record              token
ClanClient       clanEventUserJoin       POST /clan/event/user-join                 UserEventJoinRequest       ClanEventListResponse      record              token
ClanClient       clanGallery             GET  /clan/gallery/{clanId}                -                          ClanGalleryResponse        record              token
ClanClient       clanGalleryDelete       POST /clan/gallery/delete                  ClanGalleryDeleteRequest   ResultResponse             record              token
ClanClient       clanList                POST /clan/list                            ClanListRequest            ClanListResponse           record              token
ClanClient       myClanList              GET  /clan/my/list                         -                          MyClanListResponse         record              token
ClanClient       clanOwnerEventList      POST /clan/owner/event                     OwnerClanEventListRequest  ClanEventListResponse      record              token
ClanClient       clanMethodDelete        POST /clan/payment/delete                  ClanPaymentDelRequest      ResultResponse             record              token
ClanClient       clanMethodEntry         POST /clan/payment/entry                   ClanPaymentEntryRequest    ResultResponse             record              token
ClanClient       clanMethodList          GET  /clan/payment/list/{clanId}           -                          ClanPayMethodResponse      list                token
ClanClient       clanMethodUpdate        POST /clan/payment/update                  ClanPaymentEntryRequest    ResultResponse             record              token
ClanClient       clanReviewList          GET  /clan/review/list/{clanId}            -                          ClanReviewListResponse     record              token
ClanClient       clanUserApproval        POST /clan/user/approval                   ClanApprovalUserRequest    ResultResponse             record              token
ClanClient       clanUserEntry           POST /clan/user/entry                      ClanUserEntryRequest       ResultResponse             record              token
ClanClient       clanUserJoin            POST /clan/user/join/event                 UserJoinClanEventRequest   ResultResponse             record              token
ClanClient       clanUserKick            POST /clan/user/kick                       ClanUserKickRequest        ResultResponse             record              token
ClanClient       clanUserMonth           POST /clan/user/month                      ClanUserMonthRequest       ResultResponse             record              token
ClanClient       clanUser                GET  /clan/user/{clanId}                   -                          ClanPlayerResponse         record              token
ClanClient       userReviewEvent         POST /user/review/event                    ClanEventReviewRequest     ResultResponse             record              token
ChampionClient   championDetails         GET  /champion/details/{championId}        -                          ChampionDetailsResponse    record              token
ChampionClient   championList            POST /champion/list                        ChampionRequest            ChampionListResponse       record              token
ChampionClient   championLogs            GET  /champion/logs/{championId}           -                          ChampionLogsResponse       record              token
ChampionClient   championMixTeam         GET  /champion/mix/{teamId}                -                          MixDoubleDetailsResponse   record              token
ChampionClient   championPlayer          GET  /champion/player/{userId}             -                          PlayerDetailsResponse      record              token
ChampionClient   championPaid            POST /champion/set/paid                    ChampionPaidRequest        ResultResponse             record              token
ChampionClient   teamJoinList            GET  /champion/team-join/list/{championId} -                          ChampionTeamListResponse   list                token
ChampionClient   championTeamApproval    POST /champion/team/approval               EventApprovalRequest       ResultResponse             record              token
ChampionClient   championTeamCheck       POST /champion/team/check                  ChampionTeamJoinRequest    ResultResponse             record              token
ChampionClient   championTeamJoin        POST /champion/team/join                   ChampionTeamV2JoinRequest  ResultResponse             record              token
ChampionClient   championTeamLogs        GET  /champion/team/logs/{championId}      -                          TeamLogsResponse           record              token
ChampionClient   championTeamRemove      POST /champion/team/remove                 EventUserRemoveRequest     ResultResponse             record              token
ChampionClient   championApproval        POST /champion/user/approval               EventApprovalRequest       ResultResponse             record              token
ChampionClient   championUserJoin        POST /champion/user/join                   UserJoinRequest            ResultResponse             record              token
ChampionClient   championUserRemove      POST /champion/user/remove                 EventUserRemoveRequest     ResultResponse             record              token
ChampionClient   championUserList        GET  /champion/user/{championId}           -                          EventUserListResponse      list                token
ChampionClient   kvcaChampionList        POST /kvca/list                            ChampionRequest            ChampionListResponse       record              token
ChampionClient   kvpaChampionList        POST /kvpa/list                            ChampionRequest            ChampionListResponse       record              token
ChampionClient   kvttaChampionList       POST /kvtta/list                           ChampionRequest            ChampionListResponse       record              token
EventClient      clanEventDetails        GET  /clan/event/details/{eventId}         -                          ClanEventDetailsResponse   record              token
EventClient      eventCalendar           GET  /event/calendar                       -                          CalendarListResponse       list                token
EventClient      eventDetails            GET  /event/detail/{eventId}               -                          EventDetailResponse        recordOrNone        token
EventClient      eventList               POST /event/list                           EventListRequest           EventListResponse          record              token
EventClient      otherUserEntry          POST /event/other-user/entry               UserOtherEntryEventRequest ResultResponse             record              token
EventClient      eventJoinV2             POST /event/party                          EventJoinV2Request         ResultResponse             record              token
EventClient      eventApproval           POST /event/user/approval                  EventApprovalRequest       ResultResponse             record              token
EventClient      eventUserRemove         POST /event/user/remove                    EventUserRemoveRequest     ResultResponse             record              token
EventClient      eventUserList           GET  /event/user/{eventId}                 -                          EventUserListResponse      list                token
EventClient      myEventDeleteRequest    POST /mime/event/delete                    EventStopRequest           ResultResponse             record              token
EventClient      myEventEditRequest      POST /mime/event/edit                      EventEditRequest           ResultResponse             record              token
EventClient      myEventEntryRequest     POST /mime/event/entry                     EventEntryRequest          ResultResponse             record              token
EventClient      myEventList             POST /mime/event/list                      MyEventListRequest         MyEventListResponse        record              token
EventClient      myEventStopRequest      POST /mime/event/stop                      EventStopRequest           ResultResponse             record              token
PostClient       postList                POST /post/list                            PostListRequest            PostListResponse           record              token
PostClient       postOwner               GET  /post/owner/{userId}                  -                          PostListData               list                token
PostClient       postEntry               POST /post/entry                           PostEntryRequest           ResultResponse             record              token
PostClient       postDelete              POST /post/delete                          PostDeleteRequest          ResultResponse             record              token
PostClient       postLike                POST /post/like                            PostFavoriteRequest        ResultResponse             record              token
PostClient       postCommentList         GET  /post/comment/list/{postId}           -                          CommentListResponse        list                token
PostClient       postComment             POST /post/comment                         PostCommentRequest         ResultResponse             record              token
PostClient       postCommentDelete       POST /post/comment/delete                  CommentDeleteRequest       ResultResponse             record              token
PostClient       postCommentLike         POST /post/comment/like                    CommentLikeRequest         ResultResponse             record              token
NewsClient       newsList                POST /news/list                            NewsListRequest            NewsListResponse           record              token
NewsClient       newsDetails             GET  /news/details/{newsId}                -                          NewsListData               record              token
ChatClient       chatInit                POST /chat/init                            ChatInitRequest            ChatInitResponse           record              token
ChatClient       chatList                POST /chat/list                            ChatListRequest            ChatListResponse           record              token
ChatClient       chatKalvorList          GET  /chat/kalvor/list                     -                          KalvorOfficialChatData     list                token
ChatClient       chatSendMessage         POST /chat/message                         ChatMessageRequest         ResultResponse             record              token
ChatClient       chatSendPicture         POST /chat/picture                         ChatPictureRequest         ResultResponse             record              token
FriendClient     friendList              GET  /friend/list                          -                          FriendListResponse         list                token
FriendClient     friendPending           GET  /friend/pending                       -                          FriendPendingListResponse  recordOrNone        token
FriendClient     friendDetails           GET  /friend/details/{userId}              -                          FriendDetailsResponse      recordOrNone        token
FriendClient     friendEntry             POST /friend/entry                         FriendEntryRequest         ResultResponse             record              token
FriendClient     friendAccept            POST /friend/accept                        FriendAcceptRequest        ResultResponse             record              token
CommonClient     commonSport             GET  /common/sport                         -                          CommonSportListResponse    list                no-token
CommonClient     commonProvince          GET  /common/province                      -                          ProvinceListResponse       list                no-token
CommonClient     commonDistrict          GET  /common/district/{provinceId}         -                          DistrictListResponse       list                no-token
CommonClient     commonCourt             GET  /common/court/{sportId}               -                          CommonCourtListResponse    list                no-token
CommonClient     commonExperiment        GET  /common/experiment                    -                          ExperientListResponse      list                no-token
CourtClient      courtList               POST /court/list                           CourtListRequest           CourtRentListResponse      record              token
CourtClient      courtDetails            GET  /court/details/{courtId}              -                          CourtDetailsResponse       recordOrNone        token
CourtClient      courtReviewList         GET  /court/review/list/{courtId}          -                          CourtReviewListResponse    recordOrNone        token
CourtClient      courtReview             POST /court/review                         CourtReviewRequest         ResultResponse             record              token
RefereeClient    refereeList             POST /referee/list                         RefereeListRequest         RefereeListResponse        recordOrNone        token
RefereeClient    refereeDetails          GET  /referee/details/{refereeId}          -                          RefereeDetailsResponse     record              token
MachineClient    machineList             POST /machine/list                         MachineListRequest         MachineListResponse        record              token
WheelClient      wheelList               GET  /wheel/list                           -                          WheelListResponse          recordOrNone        token
WheelClient      wheelRules              GET  /wheel/rules                          -                          WheelRuleResponse          recordOrNone        token
WheelClient      wheelEntry              POST /wheel/suffer                         SufferRequest              WheelSufferResponse        recordOrNone        token
WheelClient      wheelEventList          GET  /wheel/event/list                     -                          MyEventListResponse        recordOrNone        token
WheelClient      voucherList             GET  /wheel/voucher                        -                          VoucherListResponse        list                token
ItemClient       itemBrand               GET  /item/brand/1                         -                          ItemBrandResponse          list                token
ItemClient       itemList                POST /item/list                            ItemListRequest            ItemListResponse           list                token
ItemClient       itemDetails             GET  /item/details/{itemId}                -                          ItemDetailsResponse        recordOrNone        token
ItemClient       itemAdd                 POST /item/add                             MyItemAddRequest           ResultResponse             record              token
ItemClient       myItemList              GET  /item/owner                           -                          MyItemData                 listWithNullEntries token
ItemClient       myItemDelete            POST /item/delete                          ItemDeleteRequest          ResultResponse             record              token
ItemRewardClient itemRewardList          GET  /item-reward/list                     -                          ItemRewardListResponse     record              token
ItemRewardClient itemRewardDetails       GET  /item-reward/details/{itemId}         -                          ItemRewardDetails          record              token
ItemRewardClient itemRewardQrGen         POST /item-reward/qr/gen                   ItemRewardExchangeRequest  ItemRewardExchangeResponse record              token
`;

// What moves coins, points or money or spends something once: a repeat of these must not do it twice.
const ONCE = [
  'UserClient.passwordChange', 'UserClient.voucherConfirm', 'UserClient.userSendCoin', 'UserClient.exchangeXu', 'UserClient.pelkoEntry',
  'ClanClient.clanUserJoin', 'ChampionClient.championTeamJoin', 'ChampionClient.championUserJoin', 'EventClient.eventJoinV2',
  'WheelClient.wheelEntry', 'ItemRewardClient.itemRewardQrGen',
];

interface Row {
  client: string;
  op: string;
  method: string;
  prefix: string;
  param: boolean;
  request: string | null;
  answer: string;
  shape: string;
  token: boolean;
}

const rows: Row[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [client, op, method, path, request, answer, shape, token] = line.trim().split(/\s+/);
    const m = /^(.*\/)\{\w+\}$/.exec(path);
    return { client, op, method, prefix: m ? m[1] : path, param: m !== null, request: request === '-' ? null : request, answer, shape, token: token === 'token' };
  });

type AnyClient = ApiClient & Record<string, (arg?: unknown) => Promise<unknown>>;
const CLIENTS: Record<string, new (http: ReturnType<typeof createHttpClient>, base: string) => ApiClient> = {
  UserClient, ClanClient, ChampionClient, EventClient, PostClient, NewsClient, ChatClient, FriendClient,
  CommonClient, CourtClient, RefereeClient, MachineClient, WheelClient, ItemClient, ItemRewardClient,
};

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiJ1LTEwMDEifQ.c2ln';
const PARAM = 'sân 7/A';
const PARAM_IN_PATH = 's%C3%A2n%207%2FA';

/** Distinct values of each field's kind, so a swapped or retyped key shows. */
function sampleBody(codec: RequestCodec<unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  codec.keys.forEach((key, i) => {
    const field = codec.schema[key];
    if (field === text) out[key] = `${key} "Phú Thọ" ✓`;
    else if (field === integer) out[key] = i % 2 ? -(i + 1) : i + 1;
    else if (field === boolean) out[key] = i % 2 === 0;
    else {
      try {
        out[key] = field.read(['Lan', 'Khoa'], key);
      } catch {
        out[key] = [3, 1, -9];
      }
    }
  });
  return out;
}

const SAMPLES = join(__dirname, '..', '..', '..', 'standin', 'data', 'samples');
const OWN_SAMPLES: Record<string, string> = { ResultResponse: '{"message":true}' };
// Samples are named after their record's file, which is the record's name in snake case but for this one.
const FILE_NAMES: Record<string, string> = { EventUserListResponse: 'event_user_list' };

function samplePaths(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) samplePaths(path).forEach((v, k) => out.set(k, v));
    else if (entry.name.endsWith('.json')) out.set(entry.name.slice(0, -5), path);
  }
  return out;
}
const sampleFiles = samplePaths(SAMPLES);
const snake = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();

function sampleText(row: Endpoint): string {
  const name = row.answer.recordName;
  if (OWN_SAMPLES[name]) return OWN_SAMPLES[name];
  const path = sampleFiles.get(FILE_NAMES[name] ?? snake(name));
  if (!path) throw new Error(`no sample for ${name}`);
  const textIn = readFileSync(path, 'utf8');
  const value = decodeJson(textIn);
  const list = row.shape === 'list' || row.shape === 'listWithNullEntries';
  if (list && !Array.isArray(value)) return `[${textIn}]`;
  if (!list && Array.isArray(value)) return encodeJson(value[0]);
  return textIn;
}

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function call(row: Row, arg: unknown): Promise<unknown> {
  const client = new CLIENTS[row.client](createHttpClient(TOKEN), server.baseUrl) as AnyClient;
  expect(typeof client[row.op]).toBe('function');
  return client[row.op](arg);
}

function tableRow(row: Row): Endpoint {
  const found = endpointTable.find((e) => e.client === row.client && e.operation === row.op);
  if (!found) throw new Error(`${row.client}.${row.op} is not in the endpoint table`);
  return found;
}

describe('the endpoint table', () => {
  it('holds the 154 operations and the counts the service is known by', () => {
    expect(rows).toHaveLength(154);
    expect(endpointTable).toHaveLength(154);
    const count = (p: (e: Endpoint) => boolean) => endpointTable.filter(p).length;
    expect(count((e) => e.method === 'POST')).toBe(88);
    expect(count((e) => e.method === 'GET')).toBe(66);
    expect(count((e) => e.shape === 'list' || e.shape === 'listWithNullEntries')).toBe(31);
    expect(count((e) => e.shape === 'recordOrNone')).toBe(12);
    expect(count((e) => !e.auth)).toBe(15);
    expect(count((e) => e.pathParam)).toBe(32);
    expect(count((e) => e.method === 'GET' && e.request !== null)).toBe(0);
  });

  it('gives a key to the operations a repeat must not carry out twice, all of them POSTs', () => {
    const keyed = endpointTable.filter((e) => e.idempotent);
    expect(keyed.map((e) => `${e.client}.${e.operation}`).sort()).toEqual([...ONCE].sort());
    expect(keyed.every((e) => e.method === 'POST')).toBe(true);
  });

  it.each(rows.map((r) => [`${r.client}.${r.op}`, r] as const))('%s is described as listed', (_, row) => {
    const e = tableRow(row);
    expect({
      method: e.method, path: e.path, pathParam: e.pathParam, auth: e.auth,
      request: e.request?.recordName ?? null, answer: e.answer.recordName, shape: e.shape,
    }).toEqual({
      method: row.method, path: row.prefix, pathParam: row.param, auth: row.token,
      request: row.request, answer: row.answer, shape: row.shape,
    });
  });
});

describe.each(rows.map((r) => [`${r.client}.${r.op}`, r] as const))('%s', (_, row) => {
  it('sends its request and reads its answer', async () => {
    const e = tableRow(row);
    const answerText = sampleText(e);
    server.responder = () => json(answerText);
    const body = e.request ? sampleBody(e.request as RequestCodec<unknown>) : undefined;
    const arg = row.method === 'POST' ? body : row.param ? PARAM : row.op === 'itemBrand' ? '9' : undefined;

    const result = await call(row, arg);

    const got = server.only();
    expect(got.method).toBe(row.method);
    expect(got.url).toBe(row.prefix + (row.param ? PARAM_IN_PATH : ''));
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers.accept).toBe('application/json');
    expect(got.headers.authorization).toBe(row.token ? `Bearer ${TOKEN}` : undefined);
    expect(typeof got.headers['idempotency-key']).toBe(e.idempotent ? 'string' : 'undefined');
    expect(got.body.toString('utf8')).toBe(body === undefined ? '' : JSON.stringify(body));
    if (body !== undefined) expect(e.request!.check(JSON.parse(got.body.toString('utf8')))).toEqual(body);

    const decoded = decodeJson(answerText);
    const list = row.shape === 'list' || row.shape === 'listWithNullEntries';
    expect(result).toEqual(list ? readArray(e.answer, decoded) : e.answer.fromJson(decoded));
  });

  it('reads an answer without a body as its shape says', async () => {
    const e = tableRow(row);
    const arg = row.method === 'POST' ? sampleBody(e.request as RequestCodec<unknown>) : row.param ? PARAM : undefined;
    for (const empty of ['', 'null']) {
      server.responder = () => json(empty);
      const pending = call(row, arg);
      if (row.shape === 'record') await expect(pending).rejects.toBeInstanceOf(WireReadError);
      else await expect(pending).resolves.toBeNull();
    }
  });
});
