// Wire times are integer Unix seconds, shown in the device's local time.
// One function and one locale by path: the package root would bring every function and locale.
import { format } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';
import type { Locale } from 'date-fns/locale';

/**
 * The vi locale with months named as Vietnamese writes them in a date ("tháng 1",
 * "tháng 12"): date-fns pads the number ("tháng 01"), which is the "MM" digit
 * pattern, not the month's name that "MMMM" asks for.
 */
export const viMonthNames: Locale = {
  ...vi,
  localize: {
    ...vi.localize,
    month: (month, options) => (options?.width === 'wide' && options.context !== 'standalone' ? `tháng ${month + 1}` : vi.localize.month(month, options)),
  },
};

function local(seconds: number): Date {
  return new Date(seconds * 1000);
}

// A time outside the calendar's range would make date-fns throw; show nothing instead.
function fmtVi(seconds: number, pattern: string): string {
  const d = local(seconds);
  return Number.isNaN(d.getTime()) ? '' : format(d, pattern, { locale: vi });
}

// Patterns of digits only need no locale.
function fmtPlain(seconds: number, pattern: string): string {
  const d = local(seconds);
  return Number.isNaN(d.getTime()) ? '' : format(d, pattern);
}

/** "dd/MM/yyyy" */
export function formaDate(time: number): string {
  return fmtVi(time, 'dd/MM/yyyy');
}

/** "dd/MM HH:mm" */
export function formatDayTime(time: number): string {
  return fmtPlain(time, 'dd/MM HH:mm');
}

/** "dd/MM/yyyy HH:mm" */
export function formatDate(time: number): string {
  return fmtVi(time, 'dd/MM/yyyy HH:mm');
}

/** "EEEE, dd/MM/yyyy" */
export function formatEEEDate(time: number): string {
  return fmtVi(time, 'EEEE, dd/MM/yyyy');
}

/** "EEEE dd/MM HH:mm" */
export function formatEEEDateTime(time: number): string {
  return fmtVi(time, 'EEEE dd/MM HH:mm');
}

/** "HH:mm" */
export function formatEEETime(time: number): string {
  return fmtPlain(time, 'HH:mm');
}

/** "HH:mm - HH:mm" */
export function formatEEETwoTime(start: number, end: number): string {
  return `${fmtPlain(start, 'HH:mm')} - ${fmtPlain(end, 'HH:mm')}`;
}

/** "dd/MM H:m-H:m", hour and minute unpadded. */
export function formatDateSimple(start: number, end: number): string {
  return `${fmtVi(start, 'dd/MM H:m')}-${fmtVi(end, 'H:m')}`;
}

// The whole date decides: a span from one year to the same day of the next is
// two days apart, not one, and must show both dates.
function sameDay(start: number, end: number): boolean {
  return fmtVi(start, 'yyyy/MM/dd') === fmtVi(end, 'yyyy/MM/dd');
}

/** One day: "EEEE, yyyy/MM/dd HH:mm〜HH:mm"; otherwise both as "EEEE, yyyy/MM/dd HH:mm" on two lines. */
export function formatTwoDate(start: number, end: number): string {
  const long = 'EEEE, yyyy/MM/dd HH:mm';
  if (sameDay(start, end)) return `${fmtVi(start, long)}\u301C${fmtVi(end, 'HH:mm')}`;
  return `${fmtVi(start, long)}\n${fmtVi(end, long)}`;
}

/** One day: "M/d(E) HH:mm-HH:mm"; otherwise "M/d(E) HH:mm-M/d(E) HH:mm". */
export function formatTwoDateLite(start: number, end: number): string {
  const short = 'M/d(E) HH:mm';
  if (sameDay(start, end)) return `${fmtVi(start, short)}-${fmtVi(end, 'HH:mm')}`;
  return `${fmtVi(start, short)}-${fmtVi(end, short)}`;
}

/** "EEEE dd/MM HH:mm-HH:mm": the start in full, then the end's time alone. */
export function formatDayTimeRange(start: number, end: number): string {
  return `${fmtVi(start, 'EEEE dd/MM HH:mm')}-${fmtPlain(end, 'HH:mm')}`;
}
