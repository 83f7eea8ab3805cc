// The product's own web pages, whose addresses are settings of the build,
// opened outside the app. Callers neither wait nor report a failure.
import { settings } from '../config/settings';
import { launchURL } from './launch_web';

export function openWikiSite(): void {
  void launchURL(settings.wikiSite);
}

export function openPhotoSite(): void {
  void launchURL(settings.photoSite);
}

export function openTvSite(): void {
  void launchURL(settings.tvSite);
}

export function openCourtSite(): void {
  void launchURL(settings.courtSite);
}
