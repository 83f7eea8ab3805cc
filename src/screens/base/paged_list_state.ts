// The paging loop shared by every long list: page index "offset", rows held
// across pages, and the more-rows flag from the answer's "total".
import type { PageNotifier } from './notifier';
import { PageState } from './page_state';

export interface PagedAnswer {
  total: number;
}

export abstract class PagedListState<N extends PageNotifier, T extends PagedAnswer, Row> extends PageState<N, T> {
  offset = 0;
  held: T | null = null;
  moreRows = false;

  /** Where the answer keeps its rows ("data" for most lists). */
  protected abstract rowsOf(answer: T): Row[] | null;
  protected abstract withRows(answer: T, rows: Row[]): T;

  heldRows(): Row[] {
    return this.held ? (this.rowsOf(this.held) ?? []) : [];
  }

  /** Pull-down: page 0 again. */
  async onRefresh(): Promise<void> {
    this.offset = 0;
    this.getDataWithCheckToken();
  }

  /** End of the list reached: the next page, while rows are missing. */
  async onLoading(): Promise<void> {
    if (this.heldRows().length === 0) return;
    if (!this.moreRows) {
      console.log('no more data');
      return;
    }
    this.offset += 1;
    this.getDataWithCheckToken();
  }

  protected accept(answer: T): T {
    if (this.offset === 0 || this.held === null) {
      this.held = answer;
    } else {
      this.held = this.withRows(this.held, [...this.heldRows(), ...(this.rowsOf(answer) ?? [])]);
    }
    const count = this.heldRows().length;
    if (count > 0) this.moreRows = count < answer.total;
    return this.held;
  }

  protected onLoadFailed(failure: unknown): void {
    // The failed page was never shown: ask for it again next time rather than skip it.
    if (this.offset > 0) this.offset -= 1;
    void failure;
  }
}
