// The coin chart's geometry and labels, apart from drawing: points at even steps,
// scaled so that the smallest value lies at the bottom and the greatest at the top.
import { realText } from '../../extension/real_text';

export interface ChartBox {
  width: number;
  height: number;
  /** Room at the right for the grid labels. */
  labelColumn: number;
  /** Room at the top for the value labels. */
  valueBand: number;
}

export interface ChartPoint {
  x: number;
  y: number;
  label: string;
  /** How the value label sits on its point: the first starts there, the last ends there. */
  anchor: 'start' | 'middle' | 'end';
}

export interface GridLine {
  y: number;
  label: string;
}

export interface ChartModel {
  points: ChartPoint[];
  grid: GridLine[];
  averageY: number;
  averageLabel: string;
}

export const GRID_LINES = 5;

/** Nothing to draw is two zeros, one value is drawn twice. */
export function chartValues(data: readonly number[] | null | undefined): number[] {
  const values = [...(data ?? [])];
  if (values.length === 0) return [0, 0];
  if (values.length === 1) return [values[0], values[0]];
  return values;
}


/** `digits` significant digits, written out in full: 1368.2 to three is "1370", never "1.37e+3". */
export function significant(v: number, digits: number): string {
  const text = v.toPrecision(digits);
  // Past the digits asked for, the rounded number in full rather than an exponent.
  return text.includes('e') ? String(Number(text)) : text;
}

export function chartModel(data: readonly number[] | null | undefined, box: ChartBox): ChartModel {
  const values = chartValues(data);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  const top = box.valueBand;
  const bottom = box.height;
  const plotWidth = Math.max(0, box.width - box.labelColumn);
  // All values equal: a flat line at the bottom.
  const yOf = (v: number) => (span === 0 ? bottom : bottom - ((v - min) / span) * (bottom - top));
  const step = plotWidth / (values.length - 1);
  const points = values.map((v, i): ChartPoint => ({
    x: i * step,
    y: yOf(v),
    label: realText(v),
    anchor: i === 0 ? 'start' : i === values.length - 1 ? 'end' : 'middle',
  }));
  const grid = Array.from({ length: GRID_LINES }, (_, i): GridLine => {
    const v = max - (span * i) / (GRID_LINES - 1);
    return { y: yOf(v), label: significant(v, 6) };
  });
  const average = values.reduce((a, b) => a + b, 0) / values.length;
  return { points, grid, averageY: top + (bottom - top) / 2, averageLabel: significant(average, 3) };
}

/** The line through the points, and the closed area under it down to the bottom. */
export function chartPaths(points: readonly ChartPoint[], bottom: number): { line: string; area: string } {
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const last = points[points.length - 1];
  return { line, area: `${line} L${last.x} ${bottom} L${points[0].x} ${bottom} Z` };
}
