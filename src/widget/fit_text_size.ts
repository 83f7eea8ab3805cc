// The size a shrinking one-line (or line-limited) text takes: the largest whole
// size from its own down to its smallest at which it fits; the smallest when none does.
export function fittedFontSize(base: number, smallest: number, fits: (size: number) => boolean): number {
  const floor = Math.min(base, Math.max(1, Math.ceil(smallest)));
  if (fits(base)) return base;
  let low = floor;
  let high = Math.floor(base);
  if (high === base) high -= 1;
  // Fitting only gets easier as the size falls: the largest size that fits lies between.
  let best = floor;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) {
      best = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best;
}

/** A text that asks to shrink without saying how far goes down to a quarter of its size. */
export const SMALLEST_SCALE = 0.25;
