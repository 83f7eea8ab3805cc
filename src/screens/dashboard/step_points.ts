// The step dashboard's numbers.

export const DAILY_GOAL = 8000;

/** One point for every full 20 steps. */
export function pointsForSteps(steps: number): number {
  return Math.floor((steps * 5) / 100);
}

/** Per cent of the daily goal, not rounded; above 100 past the goal. */
export function gaugeValue(steps: number): number {
  return (steps / DAILY_GOAL) * 100;
}

/** The share of the gauge's axis the pointer covers: the axis ends at 100. */
export function drawnShare(value: number): number {
  return Math.min(1, Math.max(0, value / 100));
}

/** An axis label: at most two decimals, no trailing zeros. */
export function axisLabel(value: number): string {
  return String(Number(value.toFixed(2)));
}
