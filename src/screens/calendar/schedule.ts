// The calendar's schedule: entries laid out by day under month and week
// headings, with only the weeks that hold an entry. Every month from the first
// entry (or today) to the last (or today) keeps its heading, so a calendar
// without entries still shows today's month.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { argb } from '../../extension/palette';
import { HexColor } from '../../extension/hex_color';
import { viMonthNames as vi } from '../../extension/time_format';
import type { CalendarListResponse } from '../../network/model/response/event/calendar_list_response';

export interface CalendarEntry {
  id: string;
  text: string;
  start: Date;
  end: Date;
  color: string;
}

export type ScheduleRow =
  | { kind: 'month'; key: string; label: string; month: Date }
  | { kind: 'week'; key: string; label: string }
  | { kind: 'day'; key: string; day: Date; weekday: string; dayNumber: string; entries: CalendarEntry[] };

/** Weeks start on Monday, as Vietnamese calendars print them. */
const WEEK = { weekStartsOn: 1, locale: vi } as const;

/**
 * One entry per element, in the order given. A colour that cannot be read ends
 * the reading there: the entries before it stay, no later one is added.
 */
export function entriesOf(list: readonly CalendarListResponse[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const e of list) {
    const color = HexColor.readArgb(e.itemColor);
    if (color === null) break;
    entries.push({ id: e.eventId, text: e.eventName, start: new Date(e.startTime * 1000), end: new Date(e.endTime * 1000), color: argb(color) });
  }
  return entries;
}

/** The local days an entry covers; an end at midnight does not reach into that day. */
function daysOf(entry: CalendarEntry): Date[] {
  const first = startOfDay(entry.start);
  const lastInstant = entry.end > entry.start ? new Date(entry.end.getTime() - 1) : entry.start;
  const last = startOfDay(lastInstant);
  const days: Date[] = [];
  for (let d = first; !isBefore(last, d); d = addDays(d, 1)) days.push(d);
  return days;
}

const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

export function weekLabel(day: Date): string {
  return `${format(startOfWeek(day, WEEK), 'dd MMMM', { locale: vi })} - ${format(endOfWeek(day, WEEK), 'dd MMMM yyyy', { locale: vi })}`;
}

const monthKey = (d: Date) => format(d, 'yyyy-MM');

/**
 * The rows of the schedule, in time order: a heading for every month from the
 * earlier of the first entry and today to the later of the last entry and today,
 * and under it the week and day headings of the days with entries.
 */
export function scheduleRows(entries: readonly CalendarEntry[], today: Date): ScheduleRow[] {
  const byDay = new Map<string, { day: Date; entries: CalendarEntry[] }>();
  for (const entry of entries) {
    for (const day of daysOf(entry)) {
      const key = dayKey(day);
      const slot = byDay.get(key) ?? { day, entries: [] };
      slot.entries.push(entry);
      byDay.set(key, slot);
    }
  }
  const days = [...byDay.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([key, slot]) => ({ key, ...slot }));
  const thisMonth = startOfMonth(today);
  const first = days.length > 0 && days[0].day < thisMonth ? startOfMonth(days[0].day) : thisMonth;
  const lastDay = days.length > 0 ? days[days.length - 1].day : today;
  const last = lastDay > today ? startOfMonth(lastDay) : thisMonth;
  const rows: ScheduleRow[] = [];
  let next = 0;
  for (let month = first; !isBefore(last, month); month = addMonths(month, 1)) {
    const m = monthKey(month);
    rows.push({ kind: 'month', key: `m${m}`, label: format(month, 'MMMM yyyy', { locale: vi }), month });
    let week = '';
    for (; next < days.length && monthKey(days[next].day) === m; next++) {
      const slot = days[next];
      const w = dayKey(startOfWeek(slot.day, WEEK));
      if (w !== week) {
        week = w;
        rows.push({ kind: 'week', key: `w${m}-${w}`, label: weekLabel(slot.day) });
      }
      const sorted = [...slot.entries].sort((a, b) => a.start.getTime() - b.start.getTime());
      rows.push({ kind: 'day', key: `d${slot.key}`, day: slot.day, weekday: format(slot.day, 'EEEE', { locale: vi }), dayNumber: format(slot.day, 'dd'), entries: sorted });
    }
  }
  return rows;
}

/**
 * Where the schedule opens: the headings over the first day from today on, or
 * over the first month after today's; the end when neither is left.
 */
export function openingIndex(rows: readonly ScheduleRow[], today: Date): number {
  const from = startOfDay(today);
  let i = rows.findIndex((r) => (r.kind === 'day' && !isBefore(r.day, from)) || (r.kind === 'month' && r.month > from));
  if (i < 0) return Math.max(0, rows.length - 1);
  while (i > 0 && rows[i - 1].kind !== 'day') i -= 1;
  return i;
}
