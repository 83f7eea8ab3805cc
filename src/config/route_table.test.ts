/*
 * Pins the route table to a written-out copy of its rows and checks the code that works from those
 * rows. A name is looked up to get its row, sample arguments are made for that row, and the
 * generated route and the argument check are compared with what the row says. Names off by a
 * slash, a letter's case or a space must end on the error page. The generator logs the name it was
 * asked for, and that output is caught in a list renewed before each test.
 */
import { CustomRouter, ERROR_SCREEN } from './custom_router';
import { optionsForKind } from '../frame/app_navigator';
import { checkRouteArguments } from '../frame/route_arguments';
import { HOME_TABS, PAGES } from './pages';
import { TAB_PAGES } from '../screens/shell/base_controller';
import { PaymentSelectModel } from '../model/payment/payment_select_model';
import { plainRecord } from '../testing/records';
import { sampleRouteArgs } from '../testing/route_samples';
import { ROUTE_TABLE, findRoute } from './route_table';

// [name, page, kind, "key:type ..."] for every row of the route table, in order.
const EXPECTED: [string, string, string, string][] = [
  ["/", 'EmptyPage', 'dialog', ''],
  ["/splash-two", 'SplashTwoScreen', 'atOnce', ''],
  ["/splash-one", 'SplashOneScreen', 'atOnce', ''],
  ["/version-up", 'VersionUpScreen', 'atOnce', 'msg_content:text package_name:text'],
  ["/bank-dashboard", 'BankDashboardScreen', 'atOnce', ''],
  ["/otp-entry", 'OtpLoginCheckScreen', 'atOnce', 'auth_id:text email:text user_id:text'],
  ["/password-change", 'NewPasswordScreen', 'atOnce', 'user_id:text'],
  ["/splash", 'SplashScreen', 'atOnce', ''],
  ["/user-register-success", 'RegisterSuccessScreen', 'atOnce', ''],
  ["/user-register", 'RegisterScreen', 'atOnce', 'login_flg:bool'],
  ["/sport-selection", 'SportSelectionScreen', 'atOnce', 'gmail:text password:text user_name:text sns_flg:bool firebase_uid:text google_profile_id:text is_google:bool'],
  ["/bank-tranfer", 'BankTranferScreen', 'atOnce', ''],
  ["/exchange-xu", 'ExchangeXuPointScreen', 'atOnce', ''],
  ["/bank-details", 'BankDashboardScreen', 'atOnce', ''],
  ["/version", 'VersionScreen', 'atOnce', ''],
  ["/diary", 'DiaryControllerScreen', 'atOnce', ''],
  ["/user-brain-list", 'BrainListCenterScreen', 'atOnce', ''],
  ["/clan-owner-event-list", 'ClanOwnerEventListScreen', 'atOnce', 'clan_id:text owner_flg:bool'],
  ["/robot-list-screen", 'RobotListScreen', 'atOnce', ''],
  ["/clan-event-copy", 'ClanEventCopyScreen', 'atOnce', 'clan_event_id:text clan_id:text'],
  ["/crypto-chart", 'CryptoChartScreen', 'atOnce', ''],
  ["/clan-notice-list", 'ClanNoticeListScreen', 'atOnce', 'clan_id:text'],
  ["/clan-event-edit", 'ClanEventEditScreen', 'atOnce', 'clan_event_id:text'],
  ["/clan-review-update", 'UserReviewClanScreen', 'atOnce', 'data:UserReviewEvent'],
  ["/clan-review-edit", 'ClanReviewListScreen', 'atOnce', 'clan_id:text'],
  ["/clan-event-list", 'ClanEventListScreen', 'atOnce', 'clan_id:text owner_flg:bool'],
  ["/clan-event-entry", 'ClanEventEntryScreen', 'atOnce', 'clan_id:text'],
  ["/item-reward-list", 'ItemRewardScreen', 'atOnce', ''],
  ["/item-reward-details", 'ItemRewardDetailsScreen', 'atOnce', 'item_id:text'],
  ["/bag_list_screen", 'BagListScreen', 'atOnce', ''],
  ["/champion", 'ChampionListScreen', 'atOnce', ''],
  ["/pelko-entry", 'BarcodeVoucherScreen', 'atOnce', ''],
  ["/clan-setting-dashboard", 'ClanSettingDashboardScreen', 'atOnce', 'clan_id:text'],
  ["/court-review", 'CourtReviewScreen', 'atOnce', 'courtId:text'],
  ["/court-review-list", 'CourtReviewListScreen', 'atOnce', 'courtId:text'],
  ["/member-ship", 'UserMemberShipScreen', 'atOnce', ''],
  ["/jarvis-screen", 'JarvisScreen', 'atOnce', ''],
  ["/photo-viewer", 'PhotoViewerScreen', 'atOnce', 'path:text'],
  ["/clan-user", 'ClanUserScreen', 'atOnce', 'clan_id:text'],
  ["/clan-payment-list", 'ClanPaymentListScreen', 'atOnce', 'clan_id:text'],
  ["/clan-payment-entry", 'ClanPaymentEntryScreen', 'atOnce', 'clan_id:text'],
  ["/champion-team-log-screen", 'ChampionTeamLogScreen', 'atOnce', 'champion_id:text'],
  ["/clan-payment-edit", 'ClanPaymentEdityScreen', 'atOnce', 'clan_id:text data:ClanPayMethodResponse'],
  ["/clan-manager-user", 'ClanUserManagerScreen', 'atOnce', 'clan_id:text'],
  ["/clan-edit-info", 'ClanEditInfoScreen', 'atOnce', 'clan_id:text'],
  ["/clan-event-details", 'ClanEventDetailsScreen', 'atOnce', 'event_id:text'],
  ["/minigame-screen", 'MiniGameDashboardScreen', 'atOnce', ''],
  ["/referee-details", 'RefereeDetailsScreen', 'atOnce', 'referee_id:text'],
  ["/play-game-screen", 'MiniGameScreen', 'atOnce', 'user_id:text title:text link_game:text'],
  ["/clan_user_event_approval_screen", 'ClanUserEventApprovalScreen', 'atOnce', 'data:EventUserListResponse event_id:text'],
  ["/clan-user-join-event-screen", 'ClanUserJoinEventScreen', 'atOnce', 'event_id:text'],
  ["/payment-confirm", 'PaymentChampionScreen', 'atOnce', 'payment:PaymentSelectModel champion_id:text team_flg:bool team_id:text event_flg:bool'],
  ["/clan-payment-screen", 'ClanPaymentScreen', 'atOnce', 'payment:PaymentSelectModelV2 event_id:text'],
  ["/user-login", 'LoginScreen', 'atOnce', 'register_flg:bool'],
  ["/forgot-password", 'ForgotPasswordScreen', 'atOnce', ''],
  ["/user-profile", 'UserDetailsScreen', 'atOnce', ''],
  ["/base-controller", 'BaseController', 'atOnce', ''],
  ["/chat-details", 'ChatDetailsScreen', 'slide', 'dataPass:ChatInitResponse'],
  ["/clan-entry", 'ClanEntryScreen', 'slide', ''],
  ["/clan-gallery", 'ClanGalleryScreen', 'slide', 'clan_id:text'],
  ["/clan-details", 'ClanDetailsScreen', 'slide', 'clan_id:text'],
  ["/kalvor-chat", 'KalvorOfficialNewsDetailsScreen', 'slide', ''],
  ["/event-details", 'EventDetailsScreen', 'atOnce', 'event_id:text'],
  ["/my-event-list", 'MyEventListScreen', 'slide', ''],
  ["/my-event-create", 'MyEventCreateScreen', 'atOnce', ''],
  ["/my-event-edit", 'MyEventEditScreen', 'atOnce', 'event_id:text'],
  ["/my-event-details", 'MyEventDetailsScreen', 'atOnce', 'event_id:text'],
  ["/my-user-event", 'MyEventUserListScreen', 'atOnce', 'event_id:text'],
  ["/court-details", 'CourtDetailsScreen', 'atOnce', 'court_id:text'],
  ["/news-list", 'NewsListScreen', 'atOnce', ''],
  ["/mix-double-screen", 'MixDoubleDetailsScreen', 'atOnce', 'team_id:text'],
  ["/news-details", 'NewsDetailsScreen', 'atOnce', 'news_id:text'],
  ["/user-edit-sex", 'UserEditSexScreen', 'atOnce', 'sex:int'],
  ["/user-setting", 'UserSettingScreen', 'slide', ''],
  ["/user-edit-name", 'UserEditNameScreen', 'slide', 'user_name:text'],
  ["/user-edit-age", 'UserEditAgeScreen', 'slide', 'age:int'],
  ["/user-edit-bio", 'UserEditBioScreen', 'slide', 'bio:text'],
  ["/my-sport-update", 'MySportUpdateScreen', 'slide', 'sport_ids:textList'],
  ["/news-entry", 'DiaryCreateScreen', 'slide', ''],
  ["/friend-list", 'FriendListScreen', 'slide', ''],
  ["/friend-details", 'FriendDetailsScreen', 'slide', 'user_id:text'],
  ["/voucher-confirm", 'UserVoucherConfirmScreen', 'slide', ''],
  ["/barcode-friend-reader", 'BarcodeFriendScreen', 'slide', ''],
  ["/friend-pending-list", 'FriendPendingListScreen', 'slide', ''],
  ["/post-details", 'DiaryDetailsScreen', 'slide', 'postListData:PostListData'],
  ["/post-owner", 'DiaryOwnerScreen', 'slide', 'user_id:text'],
  ["/item-brand", 'ItemBrandListScreen', 'slide', ''],
  ["/item-list", 'ItemListScreen', 'slide', 'brand_name:text item_sport_id:text'],
  ["/item-details", 'ItemDetailsScreen', 'slide', 'item_id:text'],
  ["/my-item-list", 'MyItemListScreen', 'slide', ''],
  ["/champion-details", 'ChampionDetailsScreen', 'slide', 'champion_id:text'],
  ["/qRCodeDouble", 'AddDoubleScreen', 'slide', ''],
  ["/champion-player", 'PlayerDetailsScreen', 'slide', 'user_id:text'],
  ["/userPointLog", 'UserPointLogScreen', 'slide', ''],
  ["/champion-logs", 'ChampionLogScreen', 'slide', 'champion_id:text'],
  ["/champion-user-list", 'ChampionUserListScreen', 'slide', 'champion_id:text'],
  ["/god/list", 'OlympusScreen', 'slide', ''],
  ["/wheel", 'WheelScreen', 'slide', ''],
  ["/voucher", 'VoucherListScreen', 'slide', ''],
  ["/entry-reel", 'ReelCreateScreen', 'slide', ''],
  ["/video-user-preview", 'VideoUserPreviewScreen', 'slide', 'file:text local:bool title:text content:text videoId:text'],
  ["/video-user-list", 'UserVideoListScreen', 'slide', ''],
  ["reel-play-screen", 'ReelPlayScreen', 'slide', 'reel_id:text'],
  ["/champion-team-list", 'ChampionTeamListScreen', 'slide', 'champion_id:text'],
  ["/TinderScreen", 'TinderScreen', 'slide', ''],
  ["/calendar-screen", 'TimelineListScreen', 'slide', ''],
  ["coach-details-screen", 'CoachDetailsScreen', 'slide', 'coach_id:text'],
  ["/video-preview", 'VideoPreviewScreen', 'atOnce', 'file:text local:bool'],
  ["/ranking_screen", 'RankingScreen', 'slide', ''],
  ["/rule-Wheel", 'RuleWheelScreen', 'slide', ''],
  ["/step-dashboard", 'StepDashboardScreen', 'slide', ''],
  ["/my_sport_list", 'MySportListScreen', 'slide', ''],
  ["/feature-details-screen", 'FeatureDetailsScreen', 'slide', 'data:FeatureData'],
  ["/step-ranking", 'StepsRankingScreen', 'slide', ''],
  ["/sport-booking-sport", 'SportBookingScreen', 'slide', 'sport_id:int sport_name:text'],
  ["/lucky-wheel", 'EventLuckyScreen', 'slide', ''],
];

let logged: string[];
// Stands outside the groups, so it runs for all of them. The list must be new each time because
// tests compare it whole: a line left from an earlier case would fail the next one.
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

const argsFor = sampleRouteArgs;

describe('route table', () => {
  // A row added, moved or changed in ROUTE_TABLE must be changed in EXPECTED too, along with the
  // counts below. The mapOnly flag is not among the compared columns; the cases on reading
  // arguments cover it through "/user-setting".
  it('holds the 116 names in order, with their pages, kinds and argument keys', () => {
    // Folds the argument pairs into the text form of EXPECTED: [['clan_id', 'text'], ['owner_flg',
    // 'bool']] becomes "clan_id:text owner_flg:bool". The comparison goes by position, so the
    // order of the rows and of the keys within a row counts.
    expect(ROUTE_TABLE.map((r) => [r.name, r.page, r.kind, r.args.map(([k, t]) => `${k}:${t}`).join(' ')])).toEqual(EXPECTED);
    // Counts distinct names. Together with the kind counts below, which add up to 116 rows, it
    // shows that no name occurs twice; the look-up map would keep just the last row of such a
    // name.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(116);
    const kinds = ROUTE_TABLE.map((r) => r.kind);
    // 67 + 48 + 1 = 116, so these three kinds account for the whole table. Changing one row from
    // slide to atOnce has to give 68 and 47 here.
    expect([kinds.filter((k) => k === 'atOnce').length, kinds.filter((k) => k === 'slide').length, kinds.filter((k) => k === 'dialog').length]).toEqual([67, 48, 1]);
  });

  // Runs 115 cases, one per row except "/", whose arguments the generator drops and which has its
  // own test below. Jest spreads each tuple over the parameters; the callback takes just the name
  // and reads the rest from the table's row.
  it.each(EXPECTED.filter(([n]) => n !== '/'))('%s keeps its name and its argument object unchanged', (name) => {
    const row = findRoute(name)!;
    const args = argsFor(row);
    const route = CustomRouter.onGenerateRoute({ name, arguments: args });
    expect(route).toEqual(expect.objectContaining({ screen: name, name, kind: row.kind }));
    // toBe asks for the same object, not an equal one: the generator has to hand the caller's
    // arguments on without copying them. Checking them is a separate step.
    expect(route.arguments).toBe(args);
    // Record values are read with their readers: equal to what was sent, never the same object.
    expect(checkRouteArguments(row, args)).toEqual({ ok: true, args });
    expect(logged).toEqual([`Route: ${name}`]);
  });

  it('gives "/" as a dialog page that drops any argument object', () => {
    const route = CustomRouter.onGenerateRoute({ name: '/', arguments: { clan_id: '1' } });
    expect(route).toEqual(expect.objectContaining({ screen: '/', name: '/', kind: 'dialog', arguments: undefined }));
    expect(logged).toEqual(['Route: /']);
  });

  // Route names are unique in the table, page names are not, so a look-up from page back to name
  // would be ambiguous.
  it('builds one page for "/bank-dashboard" and "/bank-details", both at once', () => {
    expect(findRoute('/bank-dashboard')).toEqual(expect.objectContaining({ page: 'BankDashboardScreen', kind: 'atOnce', args: [] }));
    expect(findRoute('/bank-details')).toEqual(expect.objectContaining({ page: 'BankDashboardScreen', kind: 'atOnce', args: [] }));
  });

  // Near misses of registered names: a slash added to the two names that have none, changed case
  // ("/rule-Wheel" is the registered form), a trailing slash, a query, a space at either end. %j
  // prints the name as JSON, which keeps the spaces visible in the test title.
  it.each([
    '/coach-details-screen',
    '/reel-play-screen',
    '/rule-wheel',
    '/qrcodedouble',
    '/Splash',
    '/clan-details/',
    '/clan-details?clan_id=1',
    ' /splash',
    '/splash ',
    '',
    'splash',
  ])('%j is not registered: error page, no name, no arguments', (name) => {
    const route = CustomRouter.onGenerateRoute({ name, arguments: { clan_id: '1' } });
    // Compares the whole route. The requested name is given up, the row is null since none was
    // found, and the argument sent along must not reach the error page.
    expect(route).toEqual({ screen: ERROR_SCREEN, name: null, kind: 'error', arguments: undefined, row: null });
    expect(logged).toEqual([`Route: ${name}`]);
  });

  it('matches the two names without a slash only as written', () => {
    expect(CustomRouter.onGenerateRoute({ name: 'coach-details-screen', arguments: { coach_id: 'c1' } }).screen).toBe('coach-details-screen');
    expect(CustomRouter.onGenerateRoute({ name: 'reel-play-screen', arguments: { reel_id: 'r1' } }).screen).toBe('reel-play-screen');
  });

  it('gives each kind its transition', () => {
    const atOnce = optionsForKind('atOnce');
    expect(atOnce).toEqual(expect.objectContaining({ animation: 'none', gestureEnabled: false }));
    const slide = optionsForKind('slide');
    // Opening and closing both take 500 milliseconds. If transitionSpec were absent, the optional
    // access would give undefined and the comparison would fail.
    expect(slide.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 500 } });
    expect(slide.transitionSpec?.close).toEqual({ animation: 'timing', config: { duration: 500 } });
    expect(slide).toEqual(expect.objectContaining({ gestureEnabled: true, gestureDirection: 'horizontal' }));
    expect(optionsForKind('dialog').presentation).toBe('modal');
  });
});

describe('reading arguments', () => {
  // The rows are looked up while the tests are being collected, since the it.each lists below use
  // them at that point; a beforeEach would fill them too late.
  const clan = findRoute('/clan-details')!;
  const payment = findRoute('/payment-confirm')!;
  const sportUpdate = findRoute('/my-sport-update')!;
  const sexEdit = findRoute('/user-edit-sex')!;
  // This row and "/splash" both read no key, but only this one has mapOnly. That is why a list is
  // refused here while the text 'whatever' is accepted for "/splash".
  const setting = findRoute('/user-setting')!;
  const splash = findRoute('/splash')!;
  // Holds all five keys of "/payment-confirm"; the refusal cases spread it and replace one value,
  // so a single fault is tested at a time.
  const validPayment = { payment: plainRecord(PaymentSelectModel, { paymentId: 1 }), champion_id: 'c1', team_flg: false, team_id: '', event_flg: false };

  // A missing object and an empty one give the same reason, because the required key is absent
  // either way. Nothing is converted: 'false' is not a bool and 1.5 is not an int. A record is
  // checked in two stages: a list is refused by type name, while an object goes to the reader,
  // whose message names the field that failed.
  it.each([
    ['no argument object', clan, undefined, 'argument "clan_id" must be text, got missing'],
    ['a missing key', clan, {}, 'argument "clan_id" must be text, got missing'],
    ['null', clan, { clan_id: null }, 'argument "clan_id" must be text, got null'],
    ['a number for text', clan, { clan_id: 7 }, 'argument "clan_id" must be text, got a number'],
    ['a text for a truth value', payment, { ...validPayment, team_flg: 'false' }, 'argument "team_flg" must be bool, got a string'],
    ['a list for a record', payment, { ...validPayment, payment: [] }, 'argument "payment" must be PaymentSelectModel, got a list'],
    ['a real for an integer', sexEdit, { sex: 1.5 }, 'argument "sex" must be int, got a number'],
    ['a record that does not fit its reader', payment, { ...validPayment, payment: { paymentId: 1 } }, 'argument "payment" is not a PaymentSelectModel: PaymentSelectModel.paymentName: expected a string, got absent'],
    ['a number in a list of texts', sportUpdate, { sport_ids: ['1', 2] }, 'argument "sport_ids" must be textList, got a list'],
    ['a list where a map is required', setting, ['x'], 'arguments must be a map, got a list'],
  ])('refuses %s', (_label, row, raw, reason) => {
    expect(checkRouteArguments(row, raw)).toEqual({ ok: false, reason });
  });

  // For "/splash" a text is answered with an empty map, so the value sent is not in the result.
  // Keys beyond those in the row are kept, unlike extra fields inside a record, which the next
  // test covers.
  it.each([
    ['no argument object for a page without keys', splash, undefined, {}],
    ['anything for a page that ignores its route', splash, 'whatever', {}],
    ['no argument object where only a map is required', setting, undefined, {}],
    ['all keys with their types', payment, validPayment, validPayment],
    ['extra keys beside the needed ones', clan, { clan_id: '5', extra: 1 }, { clan_id: '5', extra: 1 }],
  ])('accepts %s', (_label, row, raw, args) => {
    expect(checkRouteArguments(row, raw)).toEqual({ ok: true, args });
  });

  it('passes a record that reads as it is on as the very object, and one its reader changes as read', () => {
    // Throwing on a refusal narrows the result to its ok form, so that args can be read, and puts
    // the reason into the test report.
    const check = (raw: Record<string, unknown>) => {
      const read = checkRouteArguments(payment, raw);
      if (!read.ok) throw new Error(read.reason);
      return read.args.payment;
    };
    expect(check(validPayment)).toBe(validPayment.payment);
    const loose = { ...validPayment.payment, extra: 1 };
    const read = check({ ...validPayment, payment: loose });
    // The reader leaves out the field extra, so the result is a new object: not the one sent, yet
    // equal to the payment without that field.
    expect(read).not.toBe(loose);
    expect(read).toEqual(validPayment.payment);
  });
});

describe('built pages', () => {
  it('every route name and every home tab has its page', () => {
    // Collects the names of rows whose page is not in PAGES and expects none, so a failure prints
    // the routes concerned instead of a bare false.
    expect(ROUTE_TABLE.filter((r) => PAGES[r.page] === undefined).map((r) => r.name)).toEqual([]);
    // Tabs are matched by position: the index in TAB_PAGES is the key into HOME_TABS. The result
    // lists the indexes without a page.
    expect(TAB_PAGES.map((_, i) => i).filter((i) => HOME_TABS[i] === undefined)).toEqual([]);
  });
});
