// Where a coordinate falls on a view centred on the camera: the usual web map
// projection (a 256-pixel world at zoom 0, twice as wide at each level).
import type { MapPoint } from './types';

const WORLD_AT_ZERO = 256;
// The projection runs to infinity at the poles; maps stop at about ±85°.
const MAX_SIN = Math.sin((85.05112878 * Math.PI) / 180);

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export function worldSize(zoom: number): number {
  return WORLD_AT_ZERO * 2 ** zoom;
}

export function worldPoint({ latitude, longitude }: MapPoint, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point on a view of `view` size whose middle shows `centre`. */
export function projectOnView(centre: MapPoint, zoom: number, point: MapPoint, view: ViewSize): ScreenPoint {
  const c = worldPoint(centre, zoom);
  const p = worldPoint(point, zoom);
  const size = worldSize(zoom);
  let dx = p.x - c.x;
  // Across the date line the nearer copy of the world counts.
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: view.width / 2 + dx, y: view.height / 2 + (p.y - c.y) };
}

/** Whether a point lies on the view, `margin` pixels beyond its edges counting too. */
export function onView({ x, y }: ScreenPoint, view: ViewSize, margin = 0): boolean {
  return x >= -margin && x <= view.width + margin && y >= -margin && y <= view.height + margin;
}
