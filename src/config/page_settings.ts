// Addresses the web page's own server hands the app at run time. The stand-in writes
// them into the page it serves (a meta tag read before the first request), so one web
// build runs against stand-ins on any ports. Phone builds keep their build settings.
export const PAGE_SETTINGS_META = 'kalvor-settings';

export const PAGE_SETTING_KEYS = [
  'baseUrl',
  'uploadUrl',
  'gameUrl',
  'bridgeUrl',
  'courtSite',
  'tvSite',
  'photoSite',
  'wikiSite',
  'videoChannel',
  'storePage',
  'placeholderPictureUrl',
  'appleRedirectUri',
] as const;

export type PageSettingKey = (typeof PAGE_SETTING_KEYS)[number];
export type PageSettings = Partial<Record<PageSettingKey, string>>;

function isAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !value.endsWith('/');
  } catch {
    return false;
  }
}

/**
 * The settings a page's meta content names: only known keys holding an absolute
 * http(s) address without a trailing slash. Anything else is left to the build.
 */
export function readPageSettings(content: string | null | undefined): PageSettings {
  if (!content) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const given = parsed as Record<string, unknown>;
  const out: PageSettings = {};
  for (const key of PAGE_SETTING_KEYS) {
    const value = given[key];
    if (isAddress(value)) out[key] = value;
  }
  return out;
}
