// The paged lists of these pages keep their rows under "data", which an answer
// may leave out: an absent list draws as not found, an empty one as nothing.
import { PageNotifier } from '../../frame/notifier';
import { PagedListState, type DataPage } from '../../frame/paged_list_state';

/** The pull-down header's text of these lists. */
export const REFRESH_TITLE = 'Đang tải dữ liệu';

export type { DataPage };

export abstract class DataListState<T extends DataPage<Row>, Row> extends PagedListState<PageNotifier, T, Row> {
  constructor(notifier: PageNotifier = new PageNotifier()) {
    super(notifier);
    this.moreRows = true;
  }

}
