// The map view and the installed map apps. Phones draw react-native-maps and ask
// the installed apps; the browser draws its own view with no outside tiles and
// offers a maps link; tests use the fake.
import { createMaps } from './maps';
import type { Maps } from './types';

export type { MapApp, MapCamera, MapMarker, MapPlace, MapPoint, MapViewProps, Maps } from './types';

let current: Maps | null = null;

export function maps(): Maps {
  current ??= createMaps();
  return current;
}

/** Tests: use the given maps from now on (null restores the platform's). */
export function setMapsForTests(next: Maps | null): void {
  current = next;
}
