// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time; the defaults
// point at the local stand-in servers so a plain build runs against sample data.
// Each lookup must stay a literal `process.env.EXPO_PUBLIC_…` for the inliner.
// In the browser the page's server may name the services' addresses instead
// (page_settings.ts): the browser tests' stand-ins, each on its own ports, serve one build.
import type { PageSettingKey } from './page_settings';
import { servedSettings } from './served_settings';

const served = servedSettings();

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** An address: the page's own when it names one, else the build's, else the stand-in's. */
function address(key: PageSettingKey, built: string | undefined, fallback: string): string {
  return served[key] ?? orDefault(built, fallback);
}

/** A one-line variable's "\n" marks become line breaks, so a whole letter fits in one setting. */
export function multiline(value: string): string {
  return value.replace(/\\n/g, '\n');
}

// The about page's letter when the build supplies none: it names nobody and gives
// no address or number, so that no build can ship someone's details by accident.
const ABOUT_MESSAGE = [
  'Xin chào, chúng tôi là những người đã tạo ra Kalvor.',
  'Kalvor được tạo ra để kết nối những người yêu thể thao, dù bạn là ai, ở đâu hay chơi ở trình độ nào: cầu lông, pickleball, bóng bàn, cờ vua hay quần vợt.',
  'Hệ thống hoàn toàn miễn phí và sẽ luôn miễn phí. Mọi ý kiến đóng góp để cộng đồng ngày càng tốt hơn đều rất đáng quý với chúng tôi.',
  'Liên hệ: gửi góp ý cho chúng tôi ngay trong ứng dụng.',
  '',
  'Nhà sáng lập & CEO',
  'Đội ngũ Kalvor',
].join('\n');

export const settings = {
  /** Main REST service (absolute address, no trailing slash). */
  baseUrl: address('baseUrl', process.env.EXPO_PUBLIC_BASE_URL, 'http://localhost:4310'),
  /** Upload service, distinct from the main service. */
  uploadUrl: address('uploadUrl', process.env.EXPO_PUBLIC_UPLOAD_URL, 'http://localhost:4311'),
  /** Game server that serves the mini-game pages. */
  gameUrl: address('gameUrl', process.env.EXPO_PUBLIC_GAME_URL, 'http://localhost:4312'),
  /** Stand-in bridges that play the hosted push and chat services in the web build. */
  bridgeUrl: address('bridgeUrl', process.env.EXPO_PUBLIC_BRIDGE_URL, 'http://localhost:4310/_bridge'),
  courtSite: address('courtSite', process.env.EXPO_PUBLIC_COURT_SITE, 'http://localhost:4310/_site/court'),
  tvSite: address('tvSite', process.env.EXPO_PUBLIC_TV_SITE, 'http://localhost:4310/_site/tv'),
  photoSite: address('photoSite', process.env.EXPO_PUBLIC_PHOTO_SITE, 'http://localhost:4310/_site/photo'),
  wikiSite: address('wikiSite', process.env.EXPO_PUBLIC_WIKI_SITE, 'http://localhost:4310/_site/wiki'),
  videoChannel: address('videoChannel', process.env.EXPO_PUBLIC_VIDEO_CHANNEL, 'http://localhost:4310/_site/channel'),
  /** Store page that the update screen opens. */
  storePage: address('storePage', process.env.EXPO_PUBLIC_STORE_PAGE, 'http://localhost:4310/_site/store'),
  /** Placeholder-picture service (size and colours are appended by the caller). */
  placeholderPictureUrl: address('placeholderPictureUrl', process.env.EXPO_PUBLIC_PLACEHOLDER_URL, 'http://localhost:4310/_placeholder'),
  appleServiceId: orDefault(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'vn.kalvor.app.signin'),
  appleRedirectUri: address('appleRedirectUri', process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI, 'http://localhost:4310/__/auth/handler'),
  /** User id of the community's own account. */
  communityUserId: orDefault(process.env.EXPO_PUBLIC_COMMUNITY_USER_ID, 'kalvor-official'),
  /** Version of this build where the platform cannot tell it (web); the phone builds read their own. */
  appVersion: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  /** Package identifier passed to the update page. */
  packageName: orDefault(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'vn.kalvor.app'),
  /** The founder's letter on the about page ("\n" for a line break); it ends with the signature and the name. */
  aboutMessage: multiline(orDefault(process.env.EXPO_PUBLIC_ABOUT_MESSAGE, ABOUT_MESSAGE)),
} as const;

export type Settings = typeof settings;
