// The phone's map: react-native-maps on the camera, with default pins.
import { useEffect, useRef } from 'react';
import RNMapView, { Marker } from 'react-native-maps';
import type { MapCamera, MapViewProps } from './types';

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

export function NativeMapView({ camera, markers, controls = false, style, testID }: MapViewProps) {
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

