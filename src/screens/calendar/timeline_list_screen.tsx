// "/calendar-screen": the events the server offers, as a schedule opened at today.
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro, roboto } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { WAITING } from '../../frame/pending_result';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { openingIndex, scheduleRows, type CalendarEntry, type ScheduleRow } from './schedule';
import { TimelineListState } from './timeline_list_state';
import { palette } from '../../extension/palette';

export const CALENDAR_TITLE = 'Sự kiện sắp diễn ra';

function EntryBox({ entry, onPress }: { entry: CalendarEntry; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.entry, { backgroundColor: entry.color }]} testID={`calendar-entry-${entry.id}`}>
      <Text style={styles.entryText} numberOfLines={2}>
        {entry.text}
      </Text>
    </Pressable>
  );
}

function Row({ row, onEntry }: { row: ScheduleRow; onEntry: (e: CalendarEntry) => void }) {
  if (row.kind === 'month') {
    return (
      <View style={styles.month} testID="calendar-month">
        <Text style={styles.monthText}>{row.label}</Text>
      </View>
    );
  }
  if (row.kind === 'week') {
    return (
      <View style={styles.week} testID="calendar-week">
        <Text style={styles.weekText}>{row.label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.day} testID={`calendar-day-${row.key.slice(1)}`}>
      <View style={styles.dayLabel}>
        <Text style={styles.weekday}>{row.weekday}</Text>
        <Text style={styles.dayNumber}>{row.dayNumber}</Text>
      </View>
      <View style={styles.dayEntries}>
        {row.entries.map((e, i) => (
          <EntryBox key={`${e.id}#${i}`} entry={e} onPress={() => onEntry(e)} />
        ))}
      </View>
    </View>
  );
}

function Schedule({ entries, onEntry }: { entries: CalendarEntry[]; onEntry: (e: CalendarEntry) => void }) {
  const [rows, target] = useMemo(() => {
    const today = new Date();
    const laid = scheduleRows(entries, today);
    return [laid, openingIndex(laid, today)] as const;
  }, [entries]);
  const scroll = useRef<ScrollView>(null);
  const opened = useRef(false);
  return (
    <ScrollView ref={scroll} style={styles.fill} testID="calendar-schedule">
      {rows.map((row, i) => (
        <View
          key={row.key}
          onLayout={
            i === target
              ? (e) => {
                  // Opened once at today; the user's own scrolling is left alone after that.
                  if (opened.current) return;
                  opened.current = true;
                  scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: false });
                }
              : undefined
          }
        >
          <Row row={row} onEntry={onEntry} />
        </View>
      ))}
    </ScrollView>
  );
}

export function TimelineListScreen() {
  const state = usePageState(() => new TimelineListState());
  const onEntry = (e: CalendarEntry) => state.calendarTapped(e);
  return (
    <View style={styles.page}>
      <TitleBar title={CALENDAR_TITLE} background={palette.blue} foreground={palette.white} centred titleStyle={styles.title} />
      {/* Every load shows the progress in place of the schedule; a failed one leaves the schedule empty. */}
      <PendingResultView
        result={state.isLoading ? WAITING : state.result}
        waitingView={
          <View style={styles.center} testID="calendar-waiting">
            <CircularProgress size={40} />
          </View>
        }
        failedView={() => <Schedule entries={[]} onEntry={onEntry} />}
      >
        {(entries) => <Schedule entries={entries} onEntry={onEntry} />}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  title: { fontSize: 18, ...beVietnamPro(500) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  month: { height: 150, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16, backgroundColor: '#E3F2FD' },
  monthText: { fontSize: 20, color: palette.black, textAlign: 'left', ...beVietnamPro(600) },
  week: { height: 30, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  weekText: { fontSize: 14, color: palette.grey700, textAlign: 'left' },
  day: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  dayLabel: { width: 72, alignItems: 'center' },
  weekday: { fontSize: 12, color: palette.grey700 },
  dayNumber: { fontSize: 18, color: palette.black, ...beVietnamPro(600) },
  dayEntries: { flex: 1, gap: 4 },
  entry: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 8 },
  entryText: { fontSize: 15, color: palette.grey, ...roboto },
});
