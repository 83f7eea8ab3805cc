// The web build's page as the stand-in serves it: with the addresses of this stand-in's
// services in a meta tag the app reads before its first request, so one build serves
// stand-ins on any ports (the browser tests' shards each run their own).
import type { IncomingMessage } from 'node:http';
import { PAGE_SETTINGS_META, type PageSettings } from '../src/config/page_settings';

export interface ServiceUrls {
  main: string;
  upload: string;
  game: string;
}

/** Every address the app takes from its page, all on this stand-in. */
export function pageSettingsFor(urls: ServiceUrls): Required<PageSettings> {
  return {
    baseUrl: urls.main,
    uploadUrl: urls.upload,
    gameUrl: urls.game,
    bridgeUrl: `${urls.main}/_bridge`,
    courtSite: `${urls.main}/_site/court`,
    tvSite: `${urls.main}/_site/tv`,
    photoSite: `${urls.main}/_site/photo`,
    wikiSite: `${urls.main}/_site/wiki`,
    videoChannel: `${urls.main}/_site/channel`,
    storePage: `${urls.main}/_site/store`,
    placeholderPictureUrl: `${urls.main}/_placeholder`,
    appleRedirectUri: `${urls.main}/__/auth/handler`,
  };
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1']);

/**
 * The services as seen from the page: under the loopback name the page was opened by
 * ("localhost" or "127.0.0.1"), so that the app's requests go where its page came from.
 */
export function urlsSeenFrom(req: IncomingMessage, urls: ServiceUrls): ServiceUrls {
  let name: string;
  try {
    name = new URL(`http://${req.headers.host ?? ''}`).hostname;
  } catch {
    return urls;
  }
  if (!LOOPBACK_NAMES.has(name)) return urls;
  const rename = (url: string) => {
    const u = new URL(url);
    if (!LOOPBACK_NAMES.has(u.hostname)) return url;
    u.hostname = name;
    return u.origin;
  };
  return { main: rename(urls.main), upload: rename(urls.upload), game: rename(urls.game) };
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page with the settings' meta tag first in its head, ahead of every script. */
export function withPageSettings(html: string, settings: PageSettings): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The web page has no head');
  const meta = `<meta name="${PAGE_SETTINGS_META}" content="${attribute(JSON.stringify(settings))}"/>`;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
