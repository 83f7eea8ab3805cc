// Geometry and drawing of the notched bar: a light-green bar with a circular notch
// and the green circle floating in it. All lengths in layout units.
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../extension/palette';

export const BAR_COLOR = '#C3F5D5';
export const CIRCLE_COLOR = palette.brightGreen;
export const CANVAS_HEIGHT = 90;
export const CIRCLE_RADIUS = 30;
/** The notch's slot: the notch and circle are centred this far right of an item's position. */
export const SLOT_HALF = 38;
export const MAX_WIDTH = 500;

export interface BarGeometry {
  first: number;
  last: number;
  distance: number;
}

export function barGeometry(width: number, itemCount: number): BarGeometry {
  const first = (width - 28) * 0.1;
  const last = width - (width - 28) * 0.1 - 76;
  // One item has nowhere to move: it sits in the middle.
  if (itemCount < 2) {
    const middle = (width - 2 * SLOT_HALF) / 2;
    return { first: middle, last: middle, distance: 0 };
  }
  return { first, last, distance: (last - first) / (itemCount - 1) };
}

/** Left end of the notch's slot for a scroll position (p = i at item i). */
export function positionOf(g: BarGeometry, p: number): number {
  return g.first + g.distance * p;
}

/** The bar's outline for a notch at x, on a canvas `width` wide. */
export function barPath(width: number, x: number): string {
  const W = width;
  return [
    'M24 14',
    `L${x - 10} 14`,
    `A10 10 0 0 1 ${x} 24`,
    // The notch dips down to y = 62.
    `A38 38 0 0 0 ${x + 76} 24`,
    `A10 10 0 0 1 ${x + 86} 14`,
    `L${W - 24} 14`,
    `A10 10 0 0 1 ${W - 14} 24`,
    `L${W - 14} 48`,
    `A28 28 0 0 1 ${W - 42} 76`,
    'L42 76',
    'A28 28 0 0 1 14 48',
    'L14 24',
    'A10 10 0 0 1 24 14',
    'Z',
  ].join(' ');
}

export function circleCenter(x: number): { cx: number; cy: number } {
  return { cx: x + SLOT_HALF, cy: 22 };
}

/** Draws the bar, then the circle, for one notch position. */
export class BottomBarPainter {
  constructor(
    readonly position: number,
    readonly barColor = BAR_COLOR,
    readonly circleColor = CIRCLE_COLOR,
  ) {}

  shouldRepaint(old: BottomBarPainter): boolean {
    return old.position !== this.position;
  }

  _drawBar(width: number) {
    return <Path testID="notch-bar-path" d={barPath(width, this.position)} fill={this.barColor} />;
  }

  _drawFloatingCircle() {
    const { cx, cy } = circleCenter(this.position);
    return <Circle testID="notch-circle" cx={cx} cy={cy} r={CIRCLE_RADIUS} fill={this.circleColor} />;
  }

  /** The canvas, with room above it for the top of the circle: the bar, then the circle. */
  paint(width: number, headroom = 8) {
    return (
      <Svg
        width={width}
        height={CANVAS_HEIGHT + headroom}
        viewBox={`0 ${-headroom} ${width} ${CANVAS_HEIGHT + headroom}`}
        style={{ position: 'absolute', left: 0, top: -headroom }}
        testID="notch-bar-canvas"
      >
        {this._drawBar(width)}
        {this._drawFloatingCircle()}
      </Svg>
    );
  }
}
