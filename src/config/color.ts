// The navigation library asks the `color` package for a card's transparency and its
// shadow colour (and, in parts this app never draws, a few tints). This module answers
// those calls the same way, reading and writing colours with the package's own
// `color-string`, without the tables of conversions between a dozen colour models that
// the browser's first page and the phones' bundle would otherwise carry.
import colorString from 'color-string';

type Model = 'rgb' | 'hsl' | 'hwb';

const clamp = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
const hue = (v: number) => ((v % 360) + 360) % 360;
const LIMITS: Record<Model, ((v: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

function hslToRgb([h, s, l]: number[]): number[] {
  const hh = h / 360;
  const ss = s / 100;
  const ll = l / 100;
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const high = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const low = 2 * ll - high;
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = hh + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const v = 6 * t < 1 ? low + (high - low) * 6 * t : 2 * t < 1 ? high : 3 * t < 2 ? low + (high - low) * (2 / 3 - t) * 6 : low;
    return v * 255;
  });
}

function hwbToRgb([h, w, b]: number[]): number[] {
  let white = w / 100;
  let black = b / 100;
  const sum = white + black;
  if (sum > 1) {
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor((6 * h) / 360);
  const value = 1 - black;
  let f = (6 * h) / 360 - sector;
  if ((sector & 1) !== 0) f = 1 - f;
  const mid = white + f * (value - white);
  const rows = [
    [value, mid, white],
    [mid, value, white],
    [white, value, mid],
    [white, mid, value],
    [mid, white, value],
    [value, white, mid],
  ];
  return (rows[sector] ?? rows[0]).map((v) => v * 255);
}

function rgbToHsl([r8, g8, b8]: number[]): number[] {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const TO_RGB: Record<Model, (c: number[]) => number[]> = { rgb: (c) => [...c], hsl: hslToRgb, hwb: hwbToRgb };

class WebColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    this.color = [0, 1, 2].map((i) => LIMITS[model][i](channels[i] ?? 0));
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    return value === undefined ? this.valpha : new WebColor(this.model, this.color, value);
  }

  rgb(): WebColor {
    return new WebColor('rgb', TO_RGB[this.model](this.color), this.valpha);
  }

  hsl(): WebColor {
    return this.model === 'hsl' ? new WebColor('hsl', this.color, this.valpha) : new WebColor('hsl', rgbToHsl(TO_RGB[this.model](this.color)), this.valpha);
  }

  string(places = 1): string {
    // Rounded, then limited again as the package does (a hue of 210.6 comes back as 210.60000000000002).
    const rounded = this.color.map((v, i) => LIMITS[this.model][i](Number(v.toFixed(Math.max(places, 0)))));
    return colorString.to[this.model](this.valpha === 1 ? rounded : [...rounded, this.valpha]);
  }

  toString(): string {
    return this.string();
  }

  isDark(): boolean {
    const [r, g, b] = TO_RGB[this.model](this.color);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): WebColor {
    const hsl = this.hsl();
    return new WebColor('hsl', [hsl.color[0], hsl.color[1], hsl.color[2] - hsl.color[2] * ratio], hsl.valpha);
  }
}

/** A colour from CSS text (or a copy of one); no text reads as opaque black. */
export default function Color(input?: string | WebColor | null): WebColor {
  if (input === undefined || input === null) return new WebColor('rgb', [0, 0, 0], 1);
  if (input instanceof WebColor) return new WebColor(input.model, input.color, input.valpha);
  const read = typeof input === 'string' ? colorString.get(input) : null;
  if (read === null) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new WebColor(read.model, read.value.slice(0, 3), typeof read.value[3] === 'number' ? read.value[3] : 1);
}
