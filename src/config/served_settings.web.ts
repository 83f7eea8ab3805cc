// The web build reads the addresses its page was served with (see page_settings.ts).
import { PAGE_SETTINGS_META, readPageSettings, type PageSettings } from './page_settings';

export function servedSettings(doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): PageSettings {
  return readPageSettings(doc?.querySelector(`meta[name="${PAGE_SETTINGS_META}"]`)?.getAttribute('content'));
}
