// The wheel's records and the arithmetic of a spin: which slice is drawn, how
// far the board turns, and which slice stands under the arrow at an angle.
// Kept free of views so every rule can be tested on its own.

/** One slice of the board. */
export interface Fortune {
  readonly id: number;
  /** May hold line breaks; the board keeps them. */
  readonly title: string;
  /** What the owner reports when this slice is won. */
  readonly value: string;
  /** An opaque colour, "#RRGGBB". */
  readonly backgroundColor: string;
  /** How many times the slice stands in the pick list. */
  readonly priority: number;
}

/** The wheel's settings. */
export interface Wheel {
  readonly items: readonly Fortune[];
  /** One spin's length in milliseconds. */
  readonly duration: number;
  readonly spinByPriority: boolean;
  /** Whole turns added to every spin. */
  readonly extraTurns: number;
}

export const TWO_PI = 2 * Math.PI;

/** The value a slice reports takes no part in equality. */
export function sameFortune(a: Fortune, b: Fortune): boolean {
  return a.id === b.id && a.title === b.title && a.priority === b.priority && a.backgroundColor === b.backgroundColor;
}

/** Every slice repeated by its priority, in the order of the list. */
export function getFortuneValuesByPriority(items: readonly Fortune[]): Fortune[] {
  const picks: Fortune[] = [];
  for (const item of items) for (let k = 0; k < item.priority; k += 1) picks.push(item);
  return picks;
}

/** The index of the first slice equal to `fortune`, 0 when none is. */
export function indexOfFortune(items: readonly Fortune[], fortune: Fortune): number {
  const i = items.findIndex((f) => sameFortune(f, fortune));
  return i < 0 ? 0 : i;
}

/** The slice under the arrow for a board turned clockwise by `angle` radians. */
export function getIndexFortune(angle: number, n: number): number {
  const raw = Math.floor(n - ((angle - Math.PI / n) * n) / TWO_PI);
  const r = raw % n;
  return r < 0 ? r + n : r;
}

export interface SpinPlan {
  /** The slice the spin ends on. */
  readonly resultIndex: number;
  /** Slice steps the board moves beyond its whole turns. */
  readonly steps: number;
  /** The spin's turn in radians. */
  readonly targetAngle: number;
}

/**
 * Plans a spin from the slice under the arrow to the drawn slice `drawn`.
 * A drawn slice already under the arrow costs one whole turn, never zero.
 */
export function planSpin(items: readonly Fortune[], currentIndex: number, drawn: Fortune, extraTurns: number): SpinPlan {
  const n = items.length;
  const a = indexOfFortune(items, drawn);
  const steps = a < currentIndex ? currentIndex - a : currentIndex + n - a;
  return { resultIndex: a, steps, targetAngle: (TWO_PI / n) * steps + TWO_PI * extraTurns };
}

/** Draws from the pick list with the given source of numbers in [0, 1). */
export function drawFortune(picks: readonly Fortune[], random: () => number = Math.random): Fortune {
  const i = Math.min(picks.length - 1, Math.floor(random() * picks.length));
  return picks[i];
}

/** Where the board rests after a spin: the fraction of a turn it ends on. */
export function restingAngle(currentAngle: number, targetAngle: number): number {
  const turns = currentAngle / TWO_PI + targetAngle / TWO_PI;
  return (turns - Math.floor(turns)) * TWO_PI;
}

/** The turn a drag of `distance` pixels gives on a screen of this size. */
export function panAngle(distance: number, screenWidth: number, screenHeight: number): number {
  return (distance * 6) / ((screenWidth + screenHeight) / 2);
}

/** The angle the board is drawn at, t being the eased progress of the spin. */
export function drawnAngle(t: number, targetAngle: number, currentAngle: number, extraTurns: number, pan: number): number {
  return t * targetAngle + currentAngle + TWO_PI * extraTurns * t + pan;
}

/** The angle a frame of a spin reports its slice from. */
export function reportedAngle(t: number, targetAngle: number, currentAngle: number): number {
  return t * targetAngle + currentAngle;
}

/**
 * A cubic timing curve through (0,0) and (1,1) with the two control points;
 * x is solved by Newton steps and bisection, y read at that parameter.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  const slope = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * p1 + 6 * (1 - s) * s * (p2 - p1) + 3 * s * s * (1 - p2);
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let s = x;
    for (let k = 0; k < 8; k += 1) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      const next = s - (at(x1, x2, s) - x) / d;
      if (next < 0 || next > 1) break;
      s = next;
    }
    if (Math.abs(at(x1, x2, s) - x) > 1e-7) {
      let lo = 0;
      let hi = 1;
      s = x;
      for (let k = 0; k < 60; k += 1) {
        if (at(x1, x2, s) < x) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return at(y1, y2, s);
  };
}

/** Fast at first, easing to a stop. */
export const spinCurve = cubicCurve(0.18, 1.0, 0.04, 1.0);
