// The live part of a page: preferences, token, session check, its main load and
// release on close. A result that arrives after dispose() changes nothing.
import { ErrorHandle, isCatchAllFailure } from '../../extension/error_handle';
import { checkSessionThen } from '../../extension/session_check';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { clearPreferencesAndRestart } from './handlers';
import type { PageNotifier } from './notifier';
import { WAITING, failed, value, type PendingResult } from './pending_result';

export abstract class PageState<N extends PageNotifier, T> {
  prefs: PreferenceStore | null = null;
  token: string | null = null;
  /** What the data area shows; the previous answer stays while a reload runs. */
  result: PendingResult<T> = WAITING;
  private released = false;

  /** Loads that end in the HTTP client's catch-all failure clear the session (named pages only). */
  protected readonly restartOnCatchAll: boolean = false;

  constructor(readonly notifier: N) {}

  get isDisposed(): boolean {
    return this.released;
  }

  /** Opening: store, token, then the session check and the first load. */
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.released) return;
    this.loadStoredToken();
    this.getDataWithCheckToken();
  }

  async initializePreference(): Promise<void> {
    this.prefs = await getPreferences();
  }

  loadStoredToken(): void {
    this.token = this.prefs?.getString('token') ?? null;
  }

  /** The session check; a valid token starts the load, an expired one opens the shell's dialog. */
  getDataWithCheckToken(): void {
    if (this.released) return;
    checkSessionThen(this.token, () => this.load());
  }

  /** Sends the page's main request. */
  protected abstract getData(): Promise<T>;

  /** Folds an answer into what the page holds; paged lists merge rows here. */
  protected accept(answer: T): T {
    return answer;
  }

  /** Called after a failed load, before the page redraws. */
  protected onLoadFailed(failure: unknown): void {
    void failure;
  }

  /** Called after a successful load (e.g. to ask for the notice counters). */
  protected onLoaded(answer: T): void {
    void answer;
  }

  protected async load(): Promise<void> {
    this.notifier.setLoading(true);
    try {
      const answer = await this.getData();
      if (this.released) return;
      const held = this.accept(answer);
      this.result = value(held);
      this.notifier.setLoading(false);
      this.onLoaded(held);
    } catch (e) {
      if (this.released) return;
      this.onLoadFailed(e);
      this.result = failed(ErrorHandle(e));
      this.notifier.setLoading(false);
      if (this.restartOnCatchAll && isCatchAllFailure(e)) void clearPreferencesAndRestart();
    }
  }

  dispose(): void {
    this.released = true;
    this.notifier.dispose();
  }
}
