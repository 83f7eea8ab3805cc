// Phones: react-native-maps for the view; for the map apps we ask the system
// which of the well-known map links it can open, and open one with the place.
// (No JSX here: a .ts file, so it wins over the plain maps.ts as the bundler resolves.)
import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import { MAP_APP_ICONS } from './map_app_icons';
import { MAP_APP_LINKS, type PhoneOs } from './map_links';
import { NativeMapView } from './native_map_view';
import type { MapApp, MapPlace, Maps } from './types';

export function phoneMaps(os: PhoneOs, canOpen: (url: string) => Promise<boolean>, open: (url: string) => Promise<unknown>): Maps {
  const table = MAP_APP_LINKS.filter((a) => a.os.includes(os));
  return {
    MapView: NativeMapView,
    async installedMapApps() {
      const found = await Promise.all(table.map((a) => canOpen(a.probe)));
      return table.filter((_, i) => found[i]).map((a): MapApp => ({ id: a.id, name: a.name, iconSvg: MAP_APP_ICONS[a.id] ?? MAP_APP_ICONS.geo }));
    },
    async openInMapApp(app: MapApp, place: MapPlace) {
      const row = table.find((a) => a.id === app.id);
      if (!row) throw new Error(`Unknown map app ${app.id}`);
      await open(row.link(place));
    },
  };
}

export function createMaps(): Maps {
  return phoneMaps(Platform.OS === 'ios' ? 'ios' : 'android', (url) => Linking.canOpenURL(url), (url) => Linking.openURL(url));
}
