// Browser: our own drawn map, and one map "app": the maps site, opened through
// the safe launcher. react-native-maps must never be imported here: it breaks
// the page as it loads. (A .ts file, so it wins over the plain maps.ts as the
// bundler resolves.)
import { urlLauncher } from '../url_launcher';
import { MAP_APP_ICONS } from './map_app_icons';
import { WEB_MAP_APP_ID, webMapLink } from './map_links';
import type { MapApp, Maps } from './types';
import { WebMapView } from './web_map_view';

export const WEB_MAP_APP: MapApp = { id: WEB_MAP_APP_ID, name: 'Google Maps', iconSvg: MAP_APP_ICONS.web };

export function createMaps(): Maps {
  return {
    MapView: WebMapView,
    installedMapApps: async () => [WEB_MAP_APP],
    async openInMapApp(app, place) {
      if (app.id !== WEB_MAP_APP_ID) throw new Error(`Unknown map app ${app.id}`);
      await urlLauncher().open(webMapLink(place));
    },
  };
}
