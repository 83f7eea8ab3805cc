// What a finger does to the board: a drag turns it, a fast long release flings
// it, and once released the offset melts away. Pure steps over a drag state.

export interface PanState {
  readonly isPanning: boolean;
  /** Rotational length of the drag in pixels, positive clockwise. */
  readonly distance: number;
  readonly wasFlung: boolean;
}

export const RESTING_PAN: PanState = { isPanning: false, distance: 0, wasFlung: false };

/** The return after a release. */
export const PAN_RETURN_MS = 300;
/** A fling needs more than this drag length (pixels)… */
export const FLING_DISTANCE = 100;
/** …and more than this release speed (pixels per second). */
export const FLING_SPEED = 300;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function samePan(a: PanState, b: PanState): boolean {
  return a.isPanning === b.isPanning && a.distance === b.distance && a.wasFlung === b.wasFlung;
}

export function panStart(): PanState {
  return { isPanning: true, distance: 0, wasFlung: false };
}

/**
 * A move by (dx, dy) with the finger at (x, y) within the wheel's space: the
 * part of the move that goes round the pivot (W/2, min(W, H)/2) clockwise.
 */
export function panUpdate(state: PanState, x: number, y: number, dx: number, dy: number, size: Size): PanState {
  const pivotY = Math.min(size.width, size.height) / 2;
  const onLeft = x <= size.width / 2;
  const onTop = y <= pivotY;
  const up = dy <= 0;
  const left = dx <= 0;
  const vertical = (!onLeft && !up) || (onLeft && up) ? Math.abs(dy) : -Math.abs(dy);
  const horizontal = (onTop && !left) || (!onTop && left) ? Math.abs(dx) : -Math.abs(dx);
  const change = vertical + horizontal;
  if (change === 0) return state;
  return { ...state, distance: state.distance + change };
}

/** A release at (vx, vy) pixels per second; the fling's direction does not matter. */
export function panEnd(state: PanState, vx: number, vy: number): PanState {
  const speed = Math.hypot(vx, vy);
  if (Math.abs(state.distance) > FLING_DISTANCE && speed > FLING_SPEED) return { isPanning: false, distance: state.distance, wasFlung: true };
  return { ...state, isPanning: false };
}

/** One frame of the return: the offset shrinks by the return's progress v (0..1); the factors compound. */
export function shrinkPan(distance: number, v: number): number {
  return v >= 1 ? 0 : distance * (1 - v);
}
