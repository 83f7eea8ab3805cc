// Real numbers as the app writes them: always with their fractional part.

/** 5 is "5.0", 1265.5 stays "1265.5". */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
