// The clan's month calendar: six weeks from the week of the month's first day,
// weekday names in the "vi" short form, turned by a sideways swipe. It draws no
// month header; screen readers hear the month and turn it by their own gestures.
// A day with entries shows a band in its first entry's colour with its subject,
// and at most three entry boxes.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { vi } from 'date-fns/locale/vi';
import { useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import type { CalendarEntry } from './clan_details_state';
import { BelowFold } from '../../../widget/below_fold';
import { palette } from '../../../extension/palette';

const WEEKS = 6;
const SWIPE = 40;
const MAX_SHOWN = 3;
/** The weeks a phone's first screen of the clan page reaches; the rest come once it is drawn. */
const FIRST_SCREEN_WEEKS = 2;

/** The 42 days the month view shows, starting on a Monday. */
export function monthDays(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  return Array.from({ length: WEEKS * 7 }, (_, i) => addDays(first, i));
}

/** The entries that touch a day, in the list's order. */
export function entriesOn(entries: readonly CalendarEntry[], day: Date): CalendarEntry[] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const end = start + 86_400_000;
  return entries.filter((e) => e.start.getTime() < end && (e.end.getTime() >= start || isSameDay(e.start, day)));
}

export function MonthCalendar({ entries, today = new Date() }: { entries: readonly CalendarEntry[]; today?: Date }) {
  const [month, setMonth] = useState(() => startOfMonth(today));
  const turn = (by: number) => setMonth((m) => addMonths(m, by));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx <= -SWIPE) turn(1);
        else if (g.dx >= SWIPE) turn(-1);
      },
    }),
  );
  const days = monthDays(month);
  const weeks = Array.from({ length: WEEKS }, (_, w) => <Week key={w} days={days.slice(w * 7, w * 7 + 7)} month={month} entries={entries} />);
  return (
    <View
      style={styles.calendar}
      testID="month-calendar"
      accessibilityRole="adjustable"
      accessibilityLabel={format(month, 'MMMM yyyy', { locale: vi })}
      accessibilityActions={[
        { name: 'increment', label: 'Tháng sau' },
        { name: 'decrement', label: 'Tháng trước' },
      ]}
      onAccessibilityAction={(e) => turn(e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0)}
      {...swipe.panHandlers}
    >
      <View style={styles.week}>
        {days.slice(0, 7).map((d) => (
          <Text key={d.getTime()} style={styles.weekday}>
            {format(d, 'EE', { locale: vi })}
          </Text>
        ))}
      </View>
      {weeks.slice(0, FIRST_SCREEN_WEEKS)}
      <BelowFold>{weeks.slice(FIRST_SCREEN_WEEKS)}</BelowFold>
    </View>
  );
}

/** One week's row of days. */
function Week({ days, month, entries }: { days: Date[]; month: Date; entries: readonly CalendarEntry[] }) {
  return (
    <View style={styles.week}>
      {days.map((d) => {
        const on = entriesOn(entries, d);
        return (
          <View key={d.getTime()} style={styles.day} testID={on.length > 0 ? 'calendar-day-busy' : undefined}>
            <Text style={[styles.dayNumber, !isSameMonth(d, month) && styles.otherMonth]}>{d.getDate()}</Text>
            {on.length > 0 ? (
              <View style={[styles.band, { backgroundColor: on[0].color }]} testID="calendar-band">
                <Text style={styles.bandText}>{on[0].subject}</Text>
              </View>
            ) : null}
            {on.slice(0, MAX_SHOWN).map((e) => (
              <AppointmentBox key={e.id} entry={e} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** One entry in its slot: the event green with "Hoạt động". */
function AppointmentBox({ entry }: { entry: CalendarEntry }) {
  return (
    <View style={[styles.appointment, { backgroundColor: entry.color }]} testID="calendar-entry">
      <Text style={styles.appointmentText} numberOfLines={2}>
        Hoạt động
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: palette.white, paddingVertical: 6 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: palette.grey600, fontSize: 12, paddingVertical: 4 },
  day: { flex: 1, minHeight: 50, backgroundColor: palette.white, alignItems: 'stretch', borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey200, padding: 1 },
  dayNumber: { textAlign: 'center', fontSize: 12 },
  otherMonth: { color: palette.grey400 },
  band: { borderRadius: 2, marginTop: 1 },
  bandText: { color: palette.white, fontSize: 9, textAlign: 'center' },
  appointment: { height: 50, borderRadius: 2, marginTop: 1, justifyContent: 'center' },
  appointmentText: { color: palette.white, fontSize: 9, textAlign: 'center' },
});
