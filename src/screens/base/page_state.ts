// The live part of every page: preferences, token, the session check, its main
// load (if it has one) and release on close. Pages declare what differs in
// `options` instead of writing their own opening. A result that arrives after
// dispose(), or for a load that a newer one replaced, changes nothing.
import { navigator } from '../../config/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import { ErrorHandle, isCatchAllFailure } from '../../extension/error_handle';
import { checkSessionThen } from '../../extension/session_check';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { runAction, type ActionOptions, type ActionOutcome } from './action';
import { clearPreferencesAndRestart } from './handlers';
import { PageNotifier, type Notifier } from './notifier';
import { WAITING, failed, value, type PendingResult } from './pending_result';

export interface PageOptions {
  /** The session check runs before each main load; an expired session opens the shell's dialog instead. */
  readonly checkSession: boolean;
  /** Without a stored token the page sends nothing (and keeps waiting). */
  readonly tokenRequired: boolean;
  /** A load that ends in the HTTP client's catch-all failure clears the session and restarts. */
  readonly restartOnCatchAll: boolean;
  /** The first load starts on opening; a page that must fetch something else first starts it itself. */
  readonly loadOnOpen: boolean;
}

const DEFAULT_OPTIONS: PageOptions = { checkSession: true, tokenRequired: false, restartOnCatchAll: false, loadOnOpen: true };

export abstract class PageState<N extends Notifier = PageNotifier, T = never> {
  prefs: PreferenceStore | null = null;
  token: string | null = null;
  /** What the data area shows; the previous answer stays while a reload runs. */
  result: PendingResult<T> = WAITING;
  private released = false;
  /** Counts loads, so that only the newest one's answer is taken. */
  private loadSeq = 0;
  private inFlight = 0;

  /** What this page does differently from the defaults. */
  protected readonly options: Partial<PageOptions> = {};

  constructor(readonly notifier: N) {}

  get settings(): PageOptions {
    return { ...DEFAULT_OPTIONS, ...this.options };
  }

  get isDisposed(): boolean {
    return this.released;
  }

  /** Whether a main load is running (the page's data area shows it; back still works). */
  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** Opening: store, token, the page's own step, then the first load. */
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.released) return;
    this.loadStoredToken();
    this.onOpened();
    if (this.released) return;
    if (this.settings.tokenRequired && !this.token) return;
    if (this.hasLoad() && this.settings.loadOnOpen) this.getDataWithCheckToken();
  }

  async initializePreference(): Promise<void> {
    this.prefs = await getPreferences();
  }

  loadStoredToken(): void {
    this.token = this.prefs?.getString('token') ?? null;
  }

  /** After the store and token are in, before the first load (e.g. to take over route values). */
  protected onOpened(): void {}

  /** Starts the main load again, after the session check when the page has one. */
  getDataWithCheckToken(): void {
    if (this.released || !this.hasLoad()) return;
    if (this.settings.checkSession) checkSessionThen(this.token, () => this.load());
    else void this.load();
  }

  /** The main load again without the session check, where the page's own rules leave it out. */
  reloadWithoutCheck(): void {
    if (this.released || !this.hasLoad()) return;
    void this.load();
  }

  /** Opens a page; when it closes, saved or not, this page loads again. */
  async openThenReload<R = unknown, M extends RouteName = RouteName>(name: M, ...args: RouteArgsParam<M>): Promise<R | undefined> {
    const result = await navigator.pushNamed<R, M>(name, ...args);
    this.getDataWithCheckToken();
    return result;
  }

  /**
   * Runs one of the page's actions: the page's guard (one action at a time), no
   * dialog once the page is closed, and with `checkSession` the session check first.
   */
  protected run<R>(options: ActionOptions<R> & { checkSession?: boolean }): Promise<ActionOutcome<R>> {
    const { checkSession, ...rest } = options;
    return runAction({
      guard: this,
      isDisposed: () => this.released,
      ...(checkSession ? { checkToken: { token: this.token } } : {}),
      ...rest,
    });
  }

  /** The page's main request; pages without one (forms) leave it out. */
  protected getData?(): Promise<T>;

  private hasLoad(): boolean {
    return typeof this.getData === 'function';
  }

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
    const getData = this.getData;
    if (!getData) return;
    const seq = ++this.loadSeq;
    this.inFlight += 1;
    this.setLoading(true);
    try {
      const answer = await getData.call(this);
      if (this.released || seq !== this.loadSeq) return;
      const held = this.accept(answer);
      this.result = value(held);
      this.onLoaded(held);
    } catch (e) {
      if (this.released || seq !== this.loadSeq) return;
      this.onLoadFailed(e);
      this.result = failed(ErrorHandle(e));
      if (this.settings.restartOnCatchAll && isCatchAllFailure(e)) void clearPreferencesAndRestart();
    } finally {
      this.inFlight -= 1;
      if (!this.released) this.setLoading(this.inFlight > 0);
    }
  }

  private setLoading(on: boolean): void {
    if (this.notifier instanceof PageNotifier) this.notifier.setLoading(on);
    else this.notifier.notifyListeners();
  }

  dispose(): void {
    this.released = true;
    this.notifier.dispose();
  }
}
