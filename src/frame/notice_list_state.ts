// The lists of the championship pages (the four associations, the referees) and
// the conversation list: page by page, and the notice counters follow each
// successful load of the first page (the first load, a pull-down, a reload). On
// the championship lists the catch-all failure ends the session.
import { applyNoticeCounts, getNotice } from '../../frame/notice';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState, type DataPage } from '../../frame/paged_list_state';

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
