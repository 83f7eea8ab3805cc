// Every route name of the app, in the order names are compared.
// Argument types: text unless stated; record names are the wire records passed as values.
import type { RouteRecordTypes } from '../frame/route_records';

/**
 * Decides how a page comes on screen: atOnce has no animation and no gesture, slide takes 500
 * milliseconds each way and can be swiped horizontally, dialog is shown as a modal. The route made
 * for an unregistered name carries the kind 'error' instead, which is not a member here, since no
 * row can have it.
 */
export type RouteKind = 'atOnce' | 'slide' | 'dialog';

/**
 * Taken from the keys of RouteRecordTypes, so a record added there can be used as an argument type
 * without a change here, and a record name misspelled in the table does not compile.
 */
export type RecordArgType = keyof RouteRecordTypes;
/**
 * The tags are texts because they are needed at run time too. The web address reader has a case
 * for text, bool, int and textList and parses whatever else as JSON, taking it for a record. A new
 * simple type therefore needs a case there, and a member in ArgValues, without which the types
 * below do not compile.
 */
export type ArgType = 'text' | 'bool' | 'int' | 'textList' | RecordArgType;

/**
 * The general shape of a row, and what findRoute returns. Its fields are wide (name is any
 * string); the exact names and keys are known only through RouteTable. The readonly arrays are
 * required: the table is declared as const, and its readonly tuples would not fit into mutable
 * array types.
 */
export interface RouteRow {
  /**
   * The key of the row: it has to be unique, and it is compared as written. A leading slash is
   * usual but not required, as "reel-play-screen" and "coach-details-screen" have none.
   */
  readonly name: string;
  /** The page class the name builds. */
  readonly page: string;
  readonly kind: RouteKind;
  /** Keys the page reads, with their types; all required and non-null. */
  readonly args: readonly (readonly [string, ArgType])[];
  /** The page reads no key but requires that an argument object, if any, is a map. */
  readonly mapOnly?: true;
}

/**
 * as const keeps names, keys and type tags as literals, and satisfies checks the rows against
 * RouteRow without widening them. With an annotation of readonly RouteRow[] instead, RouteName
 * would be plain string and the argument types below would be lost. The casing in "/rule-Wheel"
 * and "/qRCodeDouble" is part of the key. mapOnly stands only on rows with an empty args list. A
 * new row also needs its page in PAGES and an entry at the same place in the route table test.
 */
export const ROUTE_TABLE = [
  { name: "/", page: 'EmptyPage', kind: 'dialog', args: [] },
  { name: "/splash-two", page: 'SplashTwoScreen', kind: 'atOnce', args: [] },
  { name: "/splash-one", page: 'SplashOneScreen', kind: 'atOnce', args: [] },
  { name: "/version-up", page: 'VersionUpScreen', kind: 'atOnce', args: [['msg_content', 'text'], ['package_name', 'text']] },
  { name: "/bank-dashboard", page: 'BankDashboardScreen', kind: 'atOnce', args: [] },
  { name: "/otp-entry", page: 'OtpLoginCheckScreen', kind: 'atOnce', args: [['auth_id', 'text'], ['email', 'text'], ['user_id', 'text']] },
  { name: "/password-change", page: 'NewPasswordScreen', kind: 'atOnce', args: [['user_id', 'text']] },
  { name: "/splash", page: 'SplashScreen', kind: 'atOnce', args: [] },
  { name: "/user-register-success", page: 'RegisterSuccessScreen', kind: 'atOnce', args: [] },
  { name: "/user-register", page: 'RegisterScreen', kind: 'atOnce', args: [['login_flg', 'bool']] },
  { name: "/sport-selection", page: 'SportSelectionScreen', kind: 'atOnce', args: [['gmail', 'text'], ['password', 'text'], ['user_name', 'text'], ['sns_flg', 'bool'], ['firebase_uid', 'text'], ['google_profile_id', 'text'], ['is_google', 'bool']] },
  { name: "/bank-tranfer", page: 'BankTranferScreen', kind: 'atOnce', args: [], mapOnly: true },
  { name: "/exchange-xu", page: 'ExchangeXuPointScreen', kind: 'atOnce', args: [], mapOnly: true },
  { name: "/bank-details", page: 'BankDashboardScreen', kind: 'atOnce', args: [] },
  { name: "/version", page: 'VersionScreen', kind: 'atOnce', args: [] },
  { name: "/diary", page: 'DiaryControllerScreen', kind: 'atOnce', args: [] },
  { name: "/user-brain-list", page: 'BrainListCenterScreen', kind: 'atOnce', args: [] },
  { name: "/clan-owner-event-list", page: 'ClanOwnerEventListScreen', kind: 'atOnce', args: [['clan_id', 'text'], ['owner_flg', 'bool']] },
  { name: "/robot-list-screen", page: 'RobotListScreen', kind: 'atOnce', args: [] },
  { name: "/clan-event-copy", page: 'ClanEventCopyScreen', kind: 'atOnce', args: [['clan_event_id', 'text'], ['clan_id', 'text']] },
  { name: "/crypto-chart", page: 'CryptoChartScreen', kind: 'atOnce', args: [] },
  { name: "/clan-notice-list", page: 'ClanNoticeListScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-event-edit", page: 'ClanEventEditScreen', kind: 'atOnce', args: [['clan_event_id', 'text']] },
  { name: "/clan-review-update", page: 'UserReviewClanScreen', kind: 'atOnce', args: [['data', 'UserReviewEvent']] },
  { name: "/clan-review-edit", page: 'ClanReviewListScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-event-list", page: 'ClanEventListScreen', kind: 'atOnce', args: [['clan_id', 'text'], ['owner_flg', 'bool']] },
  { name: "/clan-event-entry", page: 'ClanEventEntryScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/item-reward-list", page: 'ItemRewardScreen', kind: 'atOnce', args: [] },
  { name: "/item-reward-details", page: 'ItemRewardDetailsScreen', kind: 'atOnce', args: [['item_id', 'text']] },
  { name: "/bag_list_screen", page: 'BagListScreen', kind: 'atOnce', args: [] },
  { name: "/champion", page: 'ChampionListScreen', kind: 'atOnce', args: [] },
  { name: "/pelko-entry", page: 'BarcodeVoucherScreen', kind: 'atOnce', args: [] },
  { name: "/clan-setting-dashboard", page: 'ClanSettingDashboardScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/court-review", page: 'CourtReviewScreen', kind: 'atOnce', args: [['courtId', 'text']] },
  { name: "/court-review-list", page: 'CourtReviewListScreen', kind: 'atOnce', args: [['courtId', 'text']] },
  { name: "/member-ship", page: 'UserMemberShipScreen', kind: 'atOnce', args: [] },
  { name: "/jarvis-screen", page: 'JarvisScreen', kind: 'atOnce', args: [] },
  { name: "/photo-viewer", page: 'PhotoViewerScreen', kind: 'atOnce', args: [['path', 'text']] },
  { name: "/clan-user", page: 'ClanUserScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-payment-list", page: 'ClanPaymentListScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-payment-entry", page: 'ClanPaymentEntryScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/champion-team-log-screen", page: 'ChampionTeamLogScreen', kind: 'atOnce', args: [['champion_id', 'text']] },
  { name: "/clan-payment-edit", page: 'ClanPaymentEdityScreen', kind: 'atOnce', args: [['clan_id', 'text'], ['data', 'ClanPayMethodResponse']] },
  { name: "/clan-manager-user", page: 'ClanUserManagerScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-edit-info", page: 'ClanEditInfoScreen', kind: 'atOnce', args: [['clan_id', 'text']] },
  { name: "/clan-event-details", page: 'ClanEventDetailsScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/minigame-screen", page: 'MiniGameDashboardScreen', kind: 'atOnce', args: [] },
  { name: "/referee-details", page: 'RefereeDetailsScreen', kind: 'atOnce', args: [['referee_id', 'text']] },
  { name: "/play-game-screen", page: 'MiniGameScreen', kind: 'atOnce', args: [['user_id', 'text'], ['title', 'text'], ['link_game', 'text']] },
  { name: "/clan_user_event_approval_screen", page: 'ClanUserEventApprovalScreen', kind: 'atOnce', args: [['data', 'EventUserListResponse'], ['event_id', 'text']] },
  { name: "/clan-user-join-event-screen", page: 'ClanUserJoinEventScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/payment-confirm", page: 'PaymentChampionScreen', kind: 'atOnce', args: [['payment', 'PaymentSelectModel'], ['champion_id', 'text'], ['team_flg', 'bool'], ['team_id', 'text'], ['event_flg', 'bool']] },
  { name: "/clan-payment-screen", page: 'ClanPaymentScreen', kind: 'atOnce', args: [['payment', 'PaymentSelectModelV2'], ['event_id', 'text']] },
  { name: "/user-login", page: 'LoginScreen', kind: 'atOnce', args: [['register_flg', 'bool']] },
  { name: "/forgot-password", page: 'ForgotPasswordScreen', kind: 'atOnce', args: [] },
  { name: "/user-profile", page: 'UserDetailsScreen', kind: 'atOnce', args: [] },
  { name: "/base-controller", page: 'BaseController', kind: 'atOnce', args: [] },
  { name: "/chat-details", page: 'ChatDetailsScreen', kind: 'slide', args: [['dataPass', 'ChatInitResponse']] },
  { name: "/clan-entry", page: 'ClanEntryScreen', kind: 'slide', args: [] },
  { name: "/clan-gallery", page: 'ClanGalleryScreen', kind: 'slide', args: [['clan_id', 'text']] },
  { name: "/clan-details", page: 'ClanDetailsScreen', kind: 'slide', args: [['clan_id', 'text']] },
  { name: "/kalvor-chat", page: 'KalvorOfficialNewsDetailsScreen', kind: 'slide', args: [] },
  { name: "/event-details", page: 'EventDetailsScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/my-event-list", page: 'MyEventListScreen', kind: 'slide', args: [] },
  { name: "/my-event-create", page: 'MyEventCreateScreen', kind: 'atOnce', args: [] },
  { name: "/my-event-edit", page: 'MyEventEditScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/my-event-details", page: 'MyEventDetailsScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/my-user-event", page: 'MyEventUserListScreen', kind: 'atOnce', args: [['event_id', 'text']] },
  { name: "/court-details", page: 'CourtDetailsScreen', kind: 'atOnce', args: [['court_id', 'text']] },
  { name: "/news-list", page: 'NewsListScreen', kind: 'atOnce', args: [] },
  { name: "/mix-double-screen", page: 'MixDoubleDetailsScreen', kind: 'atOnce', args: [['team_id', 'text']] },
  { name: "/news-details", page: 'NewsDetailsScreen', kind: 'atOnce', args: [['news_id', 'text']] },
  { name: "/user-edit-sex", page: 'UserEditSexScreen', kind: 'atOnce', args: [['sex', 'int']] },
  { name: "/user-setting", page: 'UserSettingScreen', kind: 'slide', args: [], mapOnly: true },
  { name: "/user-edit-name", page: 'UserEditNameScreen', kind: 'slide', args: [['user_name', 'text']] },
  { name: "/user-edit-age", page: 'UserEditAgeScreen', kind: 'slide', args: [['age', 'int']] },
  { name: "/user-edit-bio", page: 'UserEditBioScreen', kind: 'slide', args: [['bio', 'text']] },
  { name: "/my-sport-update", page: 'MySportUpdateScreen', kind: 'slide', args: [['sport_ids', 'textList']] },
  { name: "/news-entry", page: 'DiaryCreateScreen', kind: 'slide', args: [] },
  { name: "/friend-list", page: 'FriendListScreen', kind: 'slide', args: [] },
  { name: "/friend-details", page: 'FriendDetailsScreen', kind: 'slide', args: [['user_id', 'text']] },
  { name: "/voucher-confirm", page: 'UserVoucherConfirmScreen', kind: 'slide', args: [] },
  { name: "/barcode-friend-reader", page: 'BarcodeFriendScreen', kind: 'slide', args: [] },
  { name: "/friend-pending-list", page: 'FriendPendingListScreen', kind: 'slide', args: [] },
  { name: "/post-details", page: 'DiaryDetailsScreen', kind: 'slide', args: [['postListData', 'PostListData']] },
  { name: "/post-owner", page: 'DiaryOwnerScreen', kind: 'slide', args: [['user_id', 'text']] },
  { name: "/item-brand", page: 'ItemBrandListScreen', kind: 'slide', args: [] },
  { name: "/item-list", page: 'ItemListScreen', kind: 'slide', args: [['brand_name', 'text'], ['item_sport_id', 'text']] },
  { name: "/item-details", page: 'ItemDetailsScreen', kind: 'slide', args: [['item_id', 'text']] },
  { name: "/my-item-list", page: 'MyItemListScreen', kind: 'slide', args: [], mapOnly: true },
  { name: "/champion-details", page: 'ChampionDetailsScreen', kind: 'slide', args: [['champion_id', 'text']] },
  { name: "/qRCodeDouble", page: 'AddDoubleScreen', kind: 'slide', args: [] },
  { name: "/champion-player", page: 'PlayerDetailsScreen', kind: 'slide', args: [['user_id', 'text']] },
  { name: "/userPointLog", page: 'UserPointLogScreen', kind: 'slide', args: [] },
  { name: "/champion-logs", page: 'ChampionLogScreen', kind: 'slide', args: [['champion_id', 'text']] },
  { name: "/champion-user-list", page: 'ChampionUserListScreen', kind: 'slide', args: [['champion_id', 'text']] },
  { name: "/god/list", page: 'OlympusScreen', kind: 'slide', args: [] },
  { name: "/wheel", page: 'WheelScreen', kind: 'slide', args: [] },
  { name: "/voucher", page: 'VoucherListScreen', kind: 'slide', args: [] },
  { name: "/entry-reel", page: 'ReelCreateScreen', kind: 'slide', args: [] },
  { name: "/video-user-preview", page: 'VideoUserPreviewScreen', kind: 'slide', args: [['file', 'text'], ['local', 'bool'], ['title', 'text'], ['content', 'text'], ['videoId', 'text']] },
  { name: "/video-user-list", page: 'UserVideoListScreen', kind: 'slide', args: [] },
  { name: "reel-play-screen", page: 'ReelPlayScreen', kind: 'slide', args: [['reel_id', 'text']] },
  { name: "/champion-team-list", page: 'ChampionTeamListScreen', kind: 'slide', args: [['champion_id', 'text']] },
  { name: "/TinderScreen", page: 'TinderScreen', kind: 'slide', args: [] },
  { name: "/calendar-screen", page: 'TimelineListScreen', kind: 'slide', args: [] },
  { name: "coach-details-screen", page: 'CoachDetailsScreen', kind: 'slide', args: [['coach_id', 'text']] },
  { name: "/video-preview", page: 'VideoPreviewScreen', kind: 'atOnce', args: [['file', 'text'], ['local', 'bool']] },
  { name: "/ranking_screen", page: 'RankingScreen', kind: 'slide', args: [] },
  { name: "/rule-Wheel", page: 'RuleWheelScreen', kind: 'slide', args: [], mapOnly: true },
  { name: "/step-dashboard", page: 'StepDashboardScreen', kind: 'slide', args: [] },
  { name: "/my_sport_list", page: 'MySportListScreen', kind: 'slide', args: [] },
  { name: "/feature-details-screen", page: 'FeatureDetailsScreen', kind: 'slide', args: [['data', 'FeatureData']] },
  { name: "/step-ranking", page: 'StepsRankingScreen', kind: 'slide', args: [] },
  { name: "/sport-booking-sport", page: 'SportBookingScreen', kind: 'slide', args: [['sport_id', 'int'], ['sport_name', 'text']] },
  { name: "/lucky-wheel", page: 'EventLuckyScreen', kind: 'slide', args: [] },
] as const satisfies readonly RouteRow[];

/**
 * The type of the table as a tuple of literal rows. The types below derive from it, so they follow
 * an edit of the table by themselves.
 */
export type RouteTable = typeof ROUTE_TABLE;
/**
 * The union of all name literals. Code that asks for a RouteName refuses an unregistered or
 * wrongly cased name at compile time; a name that arrives as ordinary text, as from the web
 * address, has to go through findRoute instead.
 */
export type RouteName = RouteTable[number]['name'];
/**
 * Picks the row whose name literal is N. Names are unique, so one name gives one row; a union of
 * names gives a union of rows.
 */
type RowOf<N extends RouteName> = Extract<RouteTable[number], { name: N }>;

/** The value each argument type stands for. */
export interface ArgValues extends RouteRecordTypes {
  /**
   * The member names here must be the tags of ArgType, because ArgsOfRow indexes this interface
   * with the tag found in the row. The record tags come in through RouteRecordTypes.
   */
  text: string;
  bool: boolean;
  /**
   * TypeScript has no integer type, so 1.5 compiles for an int key; the argument check refuses it
   * at run time.
   */
  int: number;
  /**
   * readonly lets a caller pass a constant list as well as an ordinary array, and keeps the
   * receiver from changing it through this type.
   */
  textList: readonly string[];
}

/**
 * Walks over the [key, type] pairs of a row: the first part becomes the property name, and
 * ArgValues turns the tag into a value type. For "/sport-booking-sport" the pairs ['sport_id',
 * 'int'] and ['sport_name', 'text'] give { readonly sport_id: number; readonly sport_name: string
 * }. An empty args list gives an object type without keys, which RouteArgsParam recognizes by its
 * keyof being never and then makes the argument optional. A union of rows is handled row by row,
 * so keys of different routes are not mixed.
 */
type ArgsOfRow<R> = R extends { args: readonly (readonly [string, ArgType])[] }
  ? { readonly [E in R['args'][number] as E[0]]: ArgValues[E[1]] }
  : never;

/** The argument map a route name takes: its keys and their types come from the table. */
export type RouteArgs<N extends RouteName> = ArgsOfRow<RowOf<N>>;

/** Routes that read no key take no argument map (or an empty one). */
export type RouteArgsParam<N extends RouteName> = keyof RouteArgs<N> extends never ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/**
 * Built once when the module loads. The rows are widened to RouteRow here, so that arbitrary text
 * can be looked up. If a name occurred twice, the later row would replace the earlier one without
 * an error. A Map has no inherited keys, so a name such as "constructor" is not found, as it would
 * be in a plain object.
 */
const byName = new Map<string, RouteRow>(ROUTE_TABLE.map((r) => [r.name, r] as const));

/** Exact, case-sensitive look-up: no trimming, trailing slash or query handling. */
export function findRoute(name: string): RouteRow | undefined {
  // An unknown name gives undefined, not an exception, and the caller decides what follows:
  // addressedRoute answers { unknown: name }. "/rule-wheel" is unknown, since the row says
  // "/rule-Wheel". The row returned is the table's own object, shared by all callers, not a copy.
  return byName.get(name);
}
