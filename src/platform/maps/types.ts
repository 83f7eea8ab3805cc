import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A default pin; a tap shows its title, nothing more. */
export interface MapMarker extends MapPoint {
  readonly id: string;
  readonly title?: string;
}

export interface MapCamera {
  readonly centre: MapPoint;
  readonly zoom: number;
}

export interface MapViewProps {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** Zoom buttons, compass and toolbar where the platform has them. */
  readonly controls?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One installed map app that can show a marker. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  /** SVG markup of the app's 30×30 icon. */
  readonly iconSvg: string;
}

export interface MapPlace extends MapPoint {
  readonly title: string;
}

export interface Maps {
  readonly MapView: ComponentType<MapViewProps>;
  /** The installed map apps that can show a marker, in the platform's order. */
  installedMapApps(): Promise<readonly MapApp[]>;
  /** Asks that app to show a marker at the place, titled with its name. */
  openInMapApp(app: MapApp, place: MapPlace): Promise<void>;
}
