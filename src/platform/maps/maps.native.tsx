// Phones: react-native-maps for the view; for the map apps we ask the system
// which of the well-known map links it can open, and open one with the place.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import RNMapView, { Marker } from 'react-native-maps';
import { MAP_APP_ICONS } from './map_app_icons';
import { MAP_APP_LINKS, type PhoneOs } from './map_links';
import type { MapApp, MapCamera, MapPlace, MapViewProps, Maps } from './types';

/**
 * Apple's map has no zoom levels, only a height above the ground: this is the
 * height at which it shows about what a zoom level shows (each level halves it).
 */
export function altitudeForZoom(zoom: number): number {
  return 35_200_000 / 2 ** zoom;
}

function nativeCamera({ centre, zoom }: MapCamera) {
  return { center: centre, zoom, altitude: altitudeForZoom(zoom), heading: 0, pitch: 0 };
}

function NativeMapView({ camera, markers, controls = false, style, testID }: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  const { latitude, longitude } = camera.centre;
  const first = useRef(true);
  useEffect(() => {
    // The first camera is the initial one; later ones move the map there.
    if (first.current) {
      first.current = false;
      return;
    }
    ref.current?.animateCamera(nativeCamera({ centre: { latitude, longitude }, zoom: camera.zoom }));
  }, [latitude, longitude, camera.zoom]);
  return (
    <RNMapView
      ref={ref}
      style={style}
      testID={testID}
      initialCamera={nativeCamera(camera)}
      mapType="standard"
      showsCompass={controls}
      toolbarEnabled={controls}
      zoomControlEnabled={controls}
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.title} />
      ))}
    </RNMapView>
  );
}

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
