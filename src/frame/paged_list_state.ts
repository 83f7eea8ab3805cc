// The paging loop shared by every long list: page index "offset", rows held
// across pages, the more-rows flag from the answer's "total", pull-down and
// load-more, and at most one load-more at a time.
import type { Notifier, PageNotifier } from './notifier';
import { PageState } from './page_state';

export interface PagedAnswer {
  total: number;
}

/** A paged answer with its rows under "data", which an answer may leave out. */
export interface DataPage<Row> extends PagedAnswer {
  data: Row[] | null;
}

/** What the list's footer says: nothing, the next page loading, or the end. */
export type FooterPhase = 'hidden' | 'loading' | 'noMore';

type LoadKind = 'refresh' | 'more' | 'reload';

export abstract class PagedListState<N extends Notifier = PageNotifier, T extends DataPage<Row> = DataPage<never>, Row = never> extends PageState<N, T> {
  offset = 0;
  /** The rows of every page loaded so far (`held`). */
  private kept: T | null = null;
  moreRows = false;
  footer: FooterPhase = 'hidden';
  private kind: LoadKind = 'reload';
  /** Where each page's rows start among the held rows, so reloading a page replaces only its own rows. */
  private pageStarts: number[] = [];
  /** The end reached with every row in writes "no more data" to the console, where the page's loop says so. */
  protected readonly logsNoMore: boolean = false;

  /** The answer's rows ("data"); null when the answer leaves the list out. */
  protected rowsOf(answer: T): Row[] | null {
    return answer.data ?? null;
  }

  /** The answer with its rows replaced. */
  protected withRows(answer: T, rows: Row[]): T {
    return { ...answer, data: rows };
  }

  /** The answers so far, their rows joined; null before the first. */
  get held(): T | null {
    return this.kept;
  }

  heldRows(): Row[] {
    return this.held ? (this.rowsOf(this.held) ?? []) : [];
  }

  /** Whether the held answer carries a row list at all (some pages show an absent list as not found, an empty one as nothing). */
  get hasRowList(): boolean {
    return this.held !== null && this.rowsOf(this.held) !== null;
  }

  /**
   * Changes held rows in place (a like on one of them) without a load: the list draws
   * the new rows at once. Nothing changes while no answer is held.
   */
  protected updateRows(change: (rows: Row[]) => Row[]): void {
    if (this.kept === null || this.isDisposed) return;
    this.kept = this.withRows(this.kept, change(this.heldRows()));
    this.showAnswer(this.kept);
  }

  /** A pull-down is running: its indicator shows until the load ends. */
  get refreshing(): boolean {
    return this.kind === 'refresh' && this.isLoading;
  }

  /** Pull-down: page 0 again, unless a load runs (one load at a time from the list's gestures). */
  async onRefresh(): Promise<void> {
    if (this.isLoading || this.isDisposed) return;
    this.offset = 0;
    this.kind = 'refresh';
    this.footer = 'hidden';
    this.getDataWithCheckToken();
  }

  /**
   * Start over at page 0 (a new filter, a changed tab): the held rows go when
   * the answer comes, and an older load still running is dropped when it answers.
   */
  restart(options: { checkSession?: boolean } = {}): void {
    this.offset = 0;
    this.kind = 'reload';
    this.footer = 'hidden';
    if (options.checkSession === false) this.reloadWithoutCheck();
    else this.getDataWithCheckToken();
  }

  /** End of the list reached: the next page, while rows are missing and no load runs. */
  async onLoading(): Promise<void> {
    if (this.isLoading || this.isDisposed) return;
    if (this.heldRows().length === 0) return;
    if (!this.moreRows) {
      if (this.logsNoMore) console.log('no more data');
      this.footer = 'noMore';
      this.notifier.notifyListeners();
      return;
    }
    this.offset += 1;
    this.kind = 'more';
    this.footer = 'loading';
    this.getDataWithCheckToken();
  }

  protected accept(answer: T): T {
    const rows = this.rowsOf(answer);
    if (this.offset === 0 || this.kept === null) {
      this.kept = answer;
      this.pageStarts = [0];
    } else {
      const start = this.pageStarts[this.offset] ?? this.heldRows().length;
      this.pageStarts = this.pageStarts.slice(0, this.offset);
      this.pageStarts[this.offset] = start;
      this.kept = this.withRows(this.kept, [...this.heldRows().slice(0, start), ...(rows ?? [])]);
    }
    const count = this.heldRows().length;
    if (count > 0) this.moreRows = count < answer.total;
    this.finishLoad();
    return this.kept;
  }

  protected onLoadFailed(failure: unknown): void {
    // Only a failed next page goes back: that page was never shown, so it is asked for again next time.
    if (this.kind === 'more' && this.offset > 0) this.offset -= 1;
    this.finishLoad();
    void failure;
  }

  private finishLoad(): void {
    this.kind = 'reload';
    if (this.footer === 'loading') this.footer = 'hidden';
  }
}
