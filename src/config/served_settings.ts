import type { PageSettings } from './page_settings';

/** Phones have no page to read: their addresses are the build's. */
export function servedSettings(): PageSettings {
  return {};
}
