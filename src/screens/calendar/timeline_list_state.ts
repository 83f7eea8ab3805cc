// The event calendar: one load of GET /event/calendar when the page opens; a
// failed load leaves the calendar empty, without a text.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { EventClient } from '../../network/client/event_client';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { entriesOf, type CalendarEntry } from './schedule';

export class TimelineListNotifier extends PageNotifier {}

export class TimelineListState extends PageState<TimelineListNotifier, CalendarEntry[]> {
  constructor() {
    super(new TimelineListNotifier());
  }

  protected async getData(): Promise<CalendarEntry[]> {
    // A body that is not an array gives no list: an empty calendar.
    return entriesOf((await openClient(EventClient, this.token).eventCalendar()) ?? []);
  }

  /** A tap on an entry opens its event; the calendar does not load again after. */
  calendarTapped(entry: CalendarEntry): void {
    if (this.isLoading || this.isDisposed) return;
    console.log(entry.id);
    void navigator.pushNamed('/event-details', { event_id: entry.id });
  }
}
