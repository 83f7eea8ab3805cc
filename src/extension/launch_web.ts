// Opens a link in another application. Links come from the server and from user
// text, so only schemes that hand the link to a browser, mail, phone or map app
// pass: a "javascript:" or "data:" link must never run in the web build.
import { urlLauncher } from '../platform/url_launcher';

/** Schemes the app hands on; everything else is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'geo',
  // Map apps: Apple Maps, Google Maps, Waze.
  'maps',
  'comgooglemaps',
  'waze',
  // Store pages of the update screen.
  'market',
  'itms-apps',
];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Browsers drop tabs and line breaks inside a link, so "java\nscript:" would run.
const CONTROL = /[\u0000-\u001F\u007F]/;

/** The link as it will be opened, or null when it must not be opened. */
export function launchableLink(link: string): string | null {
  if (typeof link !== 'string') return null;
  const url = link.trim();
  if (url === '' || CONTROL.test(url)) return null;
  const m = SCHEME.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (!LAUNCHABLE_SCHEMES.includes(scheme)) return null;
  // A web link needs a host: "http:foo" or "https://" alone opens nothing useful.
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\s]+/i.test(url)) return null;
  return url;
}

/**
 * Opens the link outside the app. Callers start it from a tap and do not wait,
 * so it never rejects: a link that cannot be opened is written to the console.
 * Resolves to whether the link was handed on.
 */
export async function launchURL(link: string): Promise<boolean> {
  const url = launchableLink(link);
  if (url === null) {
    console.warn(`Could not launch ${link} (link refused)`);
    return false;
  }
  try {
    const launcher = urlLauncher();
    if (!(await launcher.canOpen(url))) {
      console.warn(`Could not launch ${link}`);
      return false;
    }
    await launcher.open(url);
    return true;
  } catch (e) {
    console.warn(`Could not launch ${link}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
