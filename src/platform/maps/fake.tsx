/*
 * Gives tests a map service with no native code: the view prints its camera and markers as text,
 * and the service answers from its own mutable fields. A test sets the apps or the failure before
 * the code under test asks, then reads what was opened afterwards.
 */
import { Text, View } from 'react-native';
import type { MapApp, MapPlace, MapViewProps, Maps } from './types';

/** Draws the camera and markers as plain views a test can read. */
function FakeMapView({ camera, markers, style, testID }: MapViewProps) {
  return (
    <View style={style} testID={testID ?? 'map-view'}>
      <Text testID="map-centre">{`${camera.centre.latitude},${camera.centre.longitude}@${camera.zoom}`}</Text>
      {markers.map((m) => (
        <Text key={m.id} testID={`map-marker-${m.id}`}>
          {m.title ?? ''}
        </Text>
      ))}
    </View>
  );
}

export interface FakeMaps extends Maps {
  apps: readonly MapApp[];
  /** Set to make the next app listing fail. */
  listFailure: Error | null;
  readonly opened: { app: MapApp; place: MapPlace }[];
}

export function fakeMaps(apps: readonly MapApp[] = []): FakeMaps {
  const fake: FakeMaps = {
    MapView: FakeMapView,
    apps,
    listFailure: null,
    opened: [],
    installedMapApps: async () => {
      // Stays set after the throw, so listings keep failing until null is put back.
      if (fake.listFailure) throw fake.listFailure;
      return fake.apps;
    },
    openInMapApp: async (app, place) => {
      fake.opened.push({ app, place });
    },
  };
  return fake;
}
