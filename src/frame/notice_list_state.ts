// The base of the paged lists whose first page also brings the notice counters
// up to date (the first load, a pull-down, a reload): the championship and
// referee lists, the conversations, the own events. By default the catch-all
// failure ends the session, as on the championship lists.
import { applyNoticeCounts, getNotice } from './notice';
import { PageNotifier } from './notifier';
import { PagedListState, type DataPage } from './paged_list_state';

export type { DataPage };

export abstract class NoticeListState<T extends DataPage<Row>, Row> extends PagedListState<PageNotifier, T, Row> {
  protected readonly options: { restartOnCatchAll: boolean } = { restartOnCatchAll: true };

  constructor(notifier: PageNotifier = new PageNotifier()) {
    super(notifier);
    this.moreRows = true;
  }

  protected onLoaded(): void {
    if (this.offset === 0) void getNotice(this.token, (a) => applyNoticeCounts(a, this.notifier));
  }
}
