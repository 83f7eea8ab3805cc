// Every page that loads data, with what opens it for the signed-in sample
// account, the request(s) of its main load, and what it shows when that load
// fails. One sweep per failure kind runs the whole table (see sweep.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_URLS } from '../support/ports';

/** Values that exist only once the sweep has set them up (an own event). */
export interface SweepIds {
  ownEventId: string;
}

/** What a page shows when its main load fails. */
export type Look =
  /** A view of the page's own, the same for every kind (the not-found picture, a named empty view). */
  | { view: string }
  /** The kind's failure text inside the page. */
  | { text: true }
  /** This text inside the page, the same for every kind (an empty-list text). */
  | { says: string }
  /** The progress indicator stays, and no text says why. */
  | { waiting: string }
  /** A dialog with this title and the kind's text over the page (a form's lists), which stays once it is closed. */
  | { dialog: string }
  /** A dialog with this title and the kind's failure text; its OK clears the session and starts over. */
  | { dialogThenRestart: string };

export interface FaultTarget {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method: 'GET' | 'POST';
}

export interface PageRow {
  /** The route name, or the home tab (and inner tab) the row opens. */
  name: string;
  /** A route opened through the test hook. */
  route?: string;
  args?: (ids: SweepIds) => object;
  /** A tab of the home: the test ids tapped in turn from the home's first tab, and the id of the area it shows. */
  tab?: { taps: string[]; area: string };
  /** The tab that is already there when the home opens: its load is faulted by opening the app again. */
  atStart?: true;
  /** The account the row signs in as, when it is not the first sample account. */
  account?: string;
  faults: FaultTarget[];
  look: Look;
  /** The page has no back arrow: the browser's back (the system back key) closes it. */
  systemBack?: true;
  /** The catch-all failure ends the session and starts over (`restartOnCatchAll`). */
  restartOnCatchAll?: true;
}

const NOT_FOUND: Look = { view: 'not-found' };
/** The not-found view with the page's own words ("Hiện tại chưa có … nào được đăng ký"). */
const NO_EVENT: Look = { view: 'not-found-event' };
const TEXT: Look = { text: true };
const FORM_DIALOG: Look = { dialog: 'Lỗi' };
const GEAR_EMPTY: Look = { view: 'gear-empty' };
const NO_RESULTS: Look = { says: 'Chưa có dữ liệu hoặc giải chưa bắt đầu' };
const CLAN = 'cl201';
/** The first kèo of the first clan; the stand-in names its clans' kèo after the clan. */
const CLAN_EVENT = `${CLAN}_e1`;
const CHAMPION = 'ch_005';
/** A sample video; the players fetch the file itself, so its answer is what fails. */
const VIDEO_PATH = '/_static/video/vid_7001.mp4';

const get = (path: string): FaultTarget => ({ path, method: 'GET' });
const post = (path: string): FaultTarget => ({ path, method: 'POST' });

/** A sample record as a route argument, its picture addresses moved to this run's stand-in. */
function sampleArg(file: string): unknown {
  const text = readFileSync(join(__dirname, '..', '..', 'standin', 'data', 'samples', file), 'utf8');
  return JSON.parse(text.split('http://localhost:4310').join(E2E_URLS.main));
}

const route = (name: string, faults: FaultTarget[], look: Look, more: Partial<PageRow> = {}): PageRow => ({ name, route: name, faults, look, ...more });

export const PAGE_ROWS: PageRow[] = [
  // The home's tabs and the tabs inside them.
  {
    name: 'home tab 0: the dashboard',
    tab: { taps: [], area: 'tab-page-0' },
    atStart: true,
    faults: [get('/user/dashboard')],
    look: NO_EVENT,
    restartOnCatchAll: true,
  },
  {
    name: 'home tab 1, sports hub tab 0: public kèo',
    tab: { taps: ['tab-1'], area: 'tab-page-1' },
    faults: [post('/clan/event/list')],
    look: TEXT,
  },
  { name: 'sports hub tab 1: clans', tab: { taps: ['tab-1', 'hub-tab-1'], area: 'tab-page-1' }, faults: [post('/clan/list')], look: NOT_FOUND },
  {
    name: 'sports hub tab 2: referees',
    tab: { taps: ['tab-1', 'hub-tab-2'], area: 'tab-page-1' },
    faults: [post('/referee/list')],
    look: NO_EVENT,
    restartOnCatchAll: true,
  },
  { name: 'sports hub tab 3: coaches', tab: { taps: ['tab-1', 'hub-tab-3'], area: 'tab-page-1' }, faults: [get('/coach/list')], look: NOT_FOUND },
  { name: 'home tab 2: courts', tab: { taps: ['tab-2'], area: 'tab-page-2' }, faults: [post('/court/list')], look: NOT_FOUND },
  { name: 'home tab 3: rankings', tab: { taps: ['tab-3'], area: 'tab-page-3' }, faults: [get('/user/ranking/*')], look: NOT_FOUND, restartOnCatchAll: true },
  { name: 'home tab 4: championships', tab: { taps: ['tab-4'], area: 'tab-page-4' }, faults: [post('/champion/list')], look: NO_EVENT, restartOnCatchAll: true },
  { name: 'home tab 5: chats', tab: { taps: ['tab-5'], area: 'tab-page-5' }, faults: [post('/chat/list')], look: NOT_FOUND },
  { name: 'home tab 6, personal tab 0: own profile', tab: { taps: ['tab-6'], area: 'tab-page-6' }, faults: [get('/user/details')], look: { text: true } },
  { name: 'personal tab 1: own activities', tab: { taps: ['tab-6', 'personal-tabs-1'], area: 'tab-page-6' }, faults: [post('/clan/event/user-join')], look: NO_EVENT },
  { name: 'personal tab 2: own clans', tab: { taps: ['tab-6', 'personal-tabs-2'], area: 'tab-page-6' }, faults: [get('/clan/my/list')], look: NOT_FOUND },
  { name: 'personal tab 3: own pairs', tab: { taps: ['tab-6', 'personal-tabs-3'], area: 'tab-page-6' }, faults: [get('/double/list/*')], look: { says: 'Bạn chưa có đồng đội nào, vui lòng nhấn nút quét mã Qr đồng đội bạn muốn ghép cặp' } },

  // Pages above the home.
  route('/sport-selection', [get('/common/sport')], NOT_FOUND, {
    args: () => ({ gmail: 'moi@kalvor.test', password: 'matkhau123', user_name: 'Người Mới', sns_flg: false, firebase_uid: '', google_profile_id: '', is_google: false }),
  }),
  route('/bank-dashboard', [get('/user/card/details')], TEXT),
  route('/bank-details', [get('/user/card/details')], TEXT),
  route('/diary', [post('/post/list')], NOT_FOUND),
  route('/user-brain-list', [get('/user/brain/center')], NOT_FOUND),
  route('/clan-owner-event-list', [post('/clan/owner/event')], NOT_FOUND, { args: () => ({ clan_id: CLAN, owner_flg: true }) }),
  route('/robot-list-screen', [post('/machine/list')], NOT_FOUND),
  route('/clan-event-copy', [get('/clan/event/details/*')], FORM_DIALOG, { args: () => ({ clan_event_id: CLAN_EVENT, clan_id: CLAN }) }),
  route('/crypto-chart', [get('/pelko/network/log')], NOT_FOUND),
  route('/clan-notice-list', [get(`/clan/payment/list/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-event-edit', [get('/clan/event/details/*')], FORM_DIALOG, { args: () => ({ clan_event_id: CLAN_EVENT }) }),
  route('/clan-review-edit', [get(`/clan/review/list/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-event-list', [post('/clan/owner/event')], NOT_FOUND, { args: () => ({ clan_id: CLAN, owner_flg: true }) }),
  route('/clan-event-entry', [get('/common/sport')], FORM_DIALOG, { args: () => ({ clan_id: CLAN }) }),
  route('/item-reward-list', [get('/item-reward/list')], TEXT, { restartOnCatchAll: true }),
  route('/item-reward-details', [get('/item-reward/details/*')], TEXT, { args: () => ({ item_id: 'irw_3001' }), restartOnCatchAll: true, systemBack: true }),
  // The game server's page in the web view: the overlay of its load goes, whatever the page answered.
  route('/play-game-screen', [get('/game/details/*')], { view: 'game-web-view' }, {
    args: () => ({ user_id: 'u_1001', title: 'Đoán tỉ số', link_game: `${E2E_URLS.game}/game/details/u_1001/gm01` }),
  }),
  route('/bag_list_screen', [get('/game/list')], TEXT, { restartOnCatchAll: true }),
  route('/champion', [post('/champion/list')], NO_EVENT, { restartOnCatchAll: true, systemBack: true }),
  route('/court-review-list', [get('/court/review/list/*')], NOT_FOUND, { args: () => ({ courtId: 'ct_001' }) }),
  route('/member-ship', [get('/user/membership')], { view: 'member-empty' }),
  route('/clan-user', [get(`/clan/user/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-payment-list', [get(`/clan/payment/list/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/champion-team-log-screen', [get('/champion/team/logs/*')], NO_RESULTS, { args: () => ({ champion_id: CHAMPION }) }),
  route('/clan-manager-user', [get(`/clan/user/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-edit-info', [get(`/clan/details/${CLAN}`)], FORM_DIALOG, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-event-details', [get('/clan/event/details/*')], NOT_FOUND, { args: () => ({ event_id: CLAN_EVENT }) }),
  route('/minigame-screen', [get('/game/list')], TEXT, { restartOnCatchAll: true }),
  route('/referee-details', [get('/referee/details/*')], NOT_FOUND, { args: () => ({ referee_id: 'rf_01' }) }),
  route('/clan-user-join-event-screen', [get('/clan/event/pay/*')], NOT_FOUND, { args: () => ({ event_id: CLAN_EVENT }) }),
  route('/user-profile', [get('/user/details')], TEXT, { systemBack: true }),
  route('/clan-entry', [get('/common/sport'), get('/common/province')], FORM_DIALOG),
  route('/clan-gallery', [get(`/clan/gallery/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/clan-details', [get(`/clan/details/${CLAN}`)], NOT_FOUND, { args: () => ({ clan_id: CLAN }) }),
  route('/kalvor-chat', [get('/chat/kalvor/list')], TEXT),
  route('/event-details', [get('/event/detail/*')], NOT_FOUND, { args: () => ({ event_id: 'ev_3021' }) }),
  route('/my-event-list', [post('/mime/event/list')], NO_EVENT, { systemBack: true }),
  route('/my-event-details', [get('/event/detail/*')], NOT_FOUND, { args: (ids) => ({ event_id: ids.ownEventId }) }),
  route('/my-event-edit', [get('/event/detail/*')], FORM_DIALOG, { args: (ids) => ({ event_id: ids.ownEventId }) }),
  route('/my-user-event', [get('/event/user/*')], NOT_FOUND, { args: (ids) => ({ event_id: ids.ownEventId }) }),
  route('/court-details', [get('/court/details/*')], NOT_FOUND, { args: () => ({ court_id: 'ct_001' }) }),
  route('/news-list', [post('/news/list')], NOT_FOUND),
  route('/mix-double-screen', [get('/champion/mix/*')], TEXT, { args: () => ({ team_id: 'mix_0007' }) }),
  route('/news-details', [get('/news/details/*')], TEXT, { args: () => ({ news_id: 'nw01' }) }),
  route('/user-setting', [get('/user/details')], NOT_FOUND),
  route('/my-sport-update', [get('/common/sport')], NOT_FOUND, { args: () => ({ sport_ids: ['1'] }) }),
  route('/friend-list', [get('/friend/list')], NOT_FOUND),
  route('/friend-details', [get('/friend/details/*')], TEXT, { args: () => ({ user_id: 'u_1002' }) }),
  route('/friend-pending-list', [get('/friend/pending')], NOT_FOUND),
  route('/post-details', [get('/post/comment/list/*')], { says: 'Không có bình luận nào' }, {
    args: () => ({ postListData: (sampleArg('post/post_list_data.json') as unknown[])[0] }),
  }),
  route('/post-owner', [get('/post/owner/*')], NOT_FOUND, { args: () => ({ user_id: 'u_1001' }) }),
  route('/item-brand', [get('/item/brand/*')], GEAR_EMPTY),
  route('/item-list', [post('/item/list')], GEAR_EMPTY, { args: () => ({ brand_name: 'Yonex', item_sport_id: '1' }) }),
  route('/item-details', [get('/item/details/*')], GEAR_EMPTY, { args: () => ({ item_id: 'it_0101' }) }),
  route('/my-item-list', [get('/item/owner')], GEAR_EMPTY),
  route('/champion-details', [get('/champion/details/*')], NOT_FOUND, { args: () => ({ champion_id: CHAMPION }) }),
  route('/champion-player', [get('/champion/player/*')], TEXT, { args: () => ({ user_id: 'u_1002' }) }),
  route('/userPointLog', [post('/user/point/log')], NOT_FOUND, { restartOnCatchAll: true }),
  route('/champion-logs', [get('/champion/logs/*')], NO_RESULTS, { args: () => ({ champion_id: CHAMPION }) }),
  route('/champion-user-list', [get('/champion/user/*')], NOT_FOUND, { args: () => ({ champion_id: CHAMPION }), account: 'kalvor-official' }),
  route('/champion-team-list', [get('/champion/team-join/list/*')], NOT_FOUND, {
    args: () => ({ champion_id: CHAMPION }),
    account: 'kalvor-official',
  }),
  route('/god/list', [get('/god/list')], NOT_FOUND),
  route('/wheel', [get('/wheel/list')], { dialogThenRestart: 'Error' }),
  route('/lucky-wheel', [get('/wheel/list')], { dialogThenRestart: 'Error' }),
  route('/voucher', [get('/wheel/voucher')], { view: 'voucher-none' }),
  route('/rule-Wheel', [get('/wheel/rules')], NOT_FOUND),
  route('/video-user-list', [get('/user/video/list')], { view: 'video-empty' }),
  route('/video-user-preview', [get(VIDEO_PATH)], { view: 'video-cannot-play' }, {
    args: () => ({ file: `${E2E_URLS.main}${VIDEO_PATH}`, local: false, title: 'Cú đập', content: 'Trận chiều', videoId: 'vid_7001' }),
    systemBack: true,
  }),
  route('/video-preview', [get(VIDEO_PATH)], { waiting: 'video-preparing' }, { args: () => ({ file: `${E2E_URLS.main}${VIDEO_PATH}`, local: false }) }),
  route('reel-play-screen', [get('/user/reel/details/*')], { waiting: 'reel-waiting' }, { args: () => ({ reel_id: 'vid_7002' }), systemBack: true }),
  route('/TinderScreen', [get('/user/match/list')], { waiting: 'tinder-waiting' }),
  route('/calendar-screen', [get('/event/calendar')], { view: 'calendar-schedule' }),
  route('coach-details-screen', [get('/coach/details/*')], NOT_FOUND, { args: () => ({ coach_id: 'coach_01' }) }),
  route('/ranking_screen', [get('/user/ranking/*')], NOT_FOUND, { restartOnCatchAll: true, systemBack: true }),
  route('/my_sport_list', [post('/event/list')], NO_EVENT, { restartOnCatchAll: true, systemBack: true }),
  route('/step-ranking', [get('/user/ranking/*')], NOT_FOUND, { restartOnCatchAll: true }),
  route('/sport-booking-sport', [post('/event/list')], NO_EVENT, { args: () => ({ sport_id: 1, sport_name: 'Cầu lông' }), restartOnCatchAll: true }),
];
