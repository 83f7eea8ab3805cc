// The product's own web sites, opened in the browser through the safe launcher.
// Callers start these from a tap and do not wait: a site that cannot be opened
// is only written to the console.
import { settings } from '../config/settings';
import { launchURL } from './launch_web';

export function openWikiSite(): Promise<boolean> {
  return launchURL(settings.wikiSite);
}

/** The wiki's page about the community's sports watch. */
export function openWatchWikiPage(): Promise<boolean> {
  return launchURL(`${settings.wikiSite}/?p=130`);
}

export function openCourtSite(): Promise<boolean> {
  return launchURL(settings.courtSite);
}
