// Colours and paints of the device-search emblem, made once and shared by every redraw.
import { argb } from '../../extension/palette';

export interface Paint {
  readonly color: string;
  readonly strokeWidth: number;
}

const paint = (value: number, strokeWidth = 0): Paint => Object.freeze({ color: argb(value), strokeWidth });

export const aqua = argb(0xff00ffff);
export const paint1 = paint(0xff00c8fa);
export const paint2 = paint(0xff00eaff);
export const paint3 = paint(0xff004951);
export const paint4 = paint(0xff017d88, 10);
export const paint5 = paint(0xff017d88);
export const paint6 = paint(0xff0a0a0a, 2);
export const paint7 = paint(0xff00ffff, 2);
export const circleShadow = argb(0xff008cff);
