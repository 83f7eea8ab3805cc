// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time; the defaults
// point at the local stand-in servers so a plain build runs against sample data.
// Each lookup must stay a literal `process.env.EXPO_PUBLIC_…` for the inliner.

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Main REST service (absolute address, no trailing slash). */
  baseUrl: orDefault(process.env.EXPO_PUBLIC_BASE_URL, 'http://localhost:4310'),
  /** Upload service, distinct from the main service. */
  uploadUrl: orDefault(process.env.EXPO_PUBLIC_UPLOAD_URL, 'http://localhost:4311'),
  /** Game server that serves the mini-game pages. */
  gameUrl: orDefault(process.env.EXPO_PUBLIC_GAME_URL, 'http://localhost:4312'),
  /** Stand-in bridges that play the hosted push and chat services in the web build. */
  bridgeUrl: orDefault(process.env.EXPO_PUBLIC_BRIDGE_URL, 'http://localhost:4310/_bridge'),
  courtSite: orDefault(process.env.EXPO_PUBLIC_COURT_SITE, 'http://localhost:4310/_site/court'),
  tvSite: orDefault(process.env.EXPO_PUBLIC_TV_SITE, 'http://localhost:4310/_site/tv'),
  photoSite: orDefault(process.env.EXPO_PUBLIC_PHOTO_SITE, 'http://localhost:4310/_site/photo'),
  wikiSite: orDefault(process.env.EXPO_PUBLIC_WIKI_SITE, 'http://localhost:4310/_site/wiki'),
  videoChannel: orDefault(process.env.EXPO_PUBLIC_VIDEO_CHANNEL, 'http://localhost:4310/_site/channel'),
  /** Store page that the update screen opens. */
  storePage: orDefault(process.env.EXPO_PUBLIC_STORE_PAGE, 'http://localhost:4310/_site/store'),
  /** Placeholder-picture service (size and colours are appended by the caller). */
  placeholderPictureUrl: orDefault(process.env.EXPO_PUBLIC_PLACEHOLDER_URL, 'http://localhost:4310/_placeholder'),
  appleServiceId: orDefault(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'vn.kalvor.app.signin'),
  appleRedirectUri: orDefault(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI, 'http://localhost:4310/__/auth/handler'),
  /** User id of the community's own account. */
  communityUserId: orDefault(process.env.EXPO_PUBLIC_COMMUNITY_USER_ID, 'kalvor-official'),
  /** Version of this build where the platform cannot tell it (web); the phone builds read their own. */
  appVersion: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  /** Package identifier passed to the update page. */
  packageName: orDefault(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'vn.kalvor.app'),
} as const;

export type Settings = typeof settings;
