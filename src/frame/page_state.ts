// The live part of every page: preferences, token, the session check, its main
// load (if it has one) and release on close. Pages declare what differs in
// `options` instead of writing their own opening. A result that arrives after
// dispose(), or for a load that a newer one replaced, changes nothing.
import { navigator } from './navigator';
import type { RouteArgsParam, RouteName } from '../config/route_table';
import { ErrorHandle, isCatchAllFailure } from './error_handle';
import { checkSessionThen } from './session_check';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { runAction, runExclusive, type ActionOptions, type ActionOutcome, type BusyFlag } from './action';
import { readAccount } from './account';
import { pageOverlay, showMessageDialog, type AnimatedDialogOptions, type DialogAnswer, type DialogKind, type OverlayHold } from './dialogs';
import { clearPreferencesAndRestart } from './handlers';
import { PageNotifier, type Notifier } from './notifier';
import { ALWAYS_SHOWN, whenShown, type ShownGate } from './page_shown';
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
  /**
   * How a failed main load shows: in the data area (its failure text; the view draws it), as the
   * failure dialog over the page, or as that dialog whose OK clears the session and restarts.
   */
  readonly loadFailure: 'area' | 'dialog' | 'dialogThenRestart';
  /** The failure dialog's title. */
  readonly loadFailureTitle: string;
  /** When a main load holds the global overlay: never (quiet), on every load after the first, or on every load. */
  readonly loadOverlay: 'never' | 'reloads' | 'always';
  /**
   * While a main load runs (or the notifier's loading flag is set) the page's content
   * ignores touches; its back arrow and the back key stay live. Off for a page that
   * takes touches whatever it is loading.
   */
  readonly ignoreTouchesWhileLoading: boolean;
}

/** Where the store keeps the login token. */
const TOKEN_KEY = 'token';

const DEFAULT_OPTIONS: PageOptions = {
  checkSession: true,
  tokenRequired: false,
  restartOnCatchAll: false,
  loadOnOpen: true,
  loadFailure: 'area',
  loadFailureTitle: 'Lỗi',
  loadOverlay: 'never',
  ignoreTouchesWhileLoading: true,
};

export abstract class PageState<N extends Notifier = PageNotifier, T = never> {
  prefs: PreferenceStore | null = null;
  token: string | null = null;
  /** What the data area shows (`result`); the previous answer stays while a reload runs. */
  private shown: PendingResult<T> = WAITING;
  private released = false;
  /** Whether the page is on show yet; a page made ready out of sight waits to show anything. */
  private shownGate: ShownGate = ALWAYS_SHOWN;
  /** Counts loads, so that only the newest one's answer is taken. */
  private loadSeq = 0;
  private inFlight = 0;
  /** Loads started so far: the first one is never a reload. */
  private loadsStarted = 0;
  /** The next load runs under the overlay whatever `loadOverlay` says. */
  private overlayOnce = false;
  /** The stored token named no one: the session is over and the page sends nothing more. */
  private sessionOver = false;
  private readonly holds = new Set<OverlayHold>();
  private sendingCount = 0;

  /** What this page does differently from the defaults. */
  protected readonly options: Partial<PageOptions> = {};

  constructor(readonly notifier: N) {}

  get settings(): PageOptions {
    return { ...DEFAULT_OPTIONS, ...this.options };
  }

  get isDisposed(): boolean {
    return this.released;
  }

  /** Whether an action with `busy: 'page'` (or `exclusive` work) is running: the page's send button shows it. */
  get isSending(): boolean {
    return this.sendingCount > 0;
  }

  /** What the data area shows: written only by the page's loads (and `dropResult` / `showAnswer`). */
  get result(): PendingResult<T> {
    return this.shown;
  }

  /** Whether a main load is running (the page's data area shows it; back still works). */
  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** Whether a main load other than the page's first is running (a pull-down, a reload after an upload). */
  get isReloading(): boolean {
    return this.inFlight > 0 && this.loadsStarted > 1;
  }

  /** Whether the page's content ignores touches now (the frame draws it so). */
  get ignoresTouches(): boolean {
    if (!this.settings.ignoreTouchesWhileLoading) return false;
    return this.isLoading || (this.notifier instanceof PageNotifier && this.notifier.loading);
  }

  /** Opening: store, token, the page's own step, then the first load. */
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.released) return;
    this.loadStoredToken();
    this.onOpened();
    if (this.released || this.sessionOver) return;
    if (this.settings.tokenRequired && !this.token) return;
    if (this.hasLoad() && this.settings.loadOnOpen) this.getDataWithCheckToken();
  }

  async initializePreference(): Promise<void> {
    this.prefs = await getPreferences();
  }

  loadStoredToken(): void {
    this.token = this.prefs?.getString(TOKEN_KEY) ?? null;
  }

  /**
   * Keeps a new login token (through the store once it is ready: an answer that comes
   * first waits for it). False when the store refused it.
   */
  protected async storeSessionToken(token: string): Promise<boolean> {
    try {
      const prefs = this.prefs ?? (await getPreferences());
      await prefs.setString(TOKEN_KEY, token);
      return true;
    } catch {
      return false;
    }
  }

  /** Drops the stored login token (the logout's first step). */
  protected forgetSessionToken(): Promise<void> {
    this.token = null;
    return this.prefs ? this.prefs.remove(TOKEN_KEY).then(() => undefined) : Promise.resolve();
  }

  /** After the store and token are in, before the first load (e.g. to take over route values). */
  protected onOpened(): void {}

  /**
   * The signed-in account's id from the stored token; null without a token. A token
   * that cannot be read or names no one ends the session (the session-expired dialog,
   * whose OK restarts) and the page sends nothing more.
   */
  protected accountId(): string | null {
    return this.readAccountId(false);
  }

  /**
   * The token's "userId" as it stands: the empty text for a token that names no
   * one, where a page's rules take that as it is; null without a token. A token
   * that cannot be read at all ends the session as in `accountId`.
   */
  protected tokenUserId(): string | null {
    return this.readAccountId(true);
  }

  private readAccountId(emptyId: boolean): string | null {
    if (this.sessionOver) return null;
    const read = readAccount(this.token, { emptyId });
    if (read.status === 'ended') this.sessionOver = true;
    return read.status === 'signedIn' ? read.id : null;
  }

  /** Whether the stored token turned out to name no one (see `accountId`). */
  protected get sessionEnded(): boolean {
    return this.sessionOver;
  }

  /** Starts the main load again, after the session check when the page has one. */
  getDataWithCheckToken(): void {
    if (this.released || this.sessionOver || !this.hasLoad()) return;
    if (this.settings.checkSession) checkSessionThen(this.token, () => this.load());
    else void this.load();
  }

  /** The main load again without the session check, where the page's own rules leave it out. */
  reloadWithoutCheck(): void {
    if (this.released || this.sessionOver || !this.hasLoad()) return;
    void this.load();
  }

  /** Shows `answer` as the page's value without a load (a change the page made to what it holds) and redraws. */
  protected showAnswer(answer: T): void {
    if (this.released) return;
    this.shown = value(answer);
    this.notifier.notifyListeners();
  }

  /** Back to waiting (e.g. the shown item is left before the next one loads); the view draws it at once. */
  protected dropResult(): void {
    if (this.released) return;
    this.shown = WAITING;
    this.notifier.notifyListeners();
  }

  /** The main load again (with the page's session check) under the overlay, this once. */
  reloadUnderOverlay(): void {
    this.overlayOnce = true;
    this.getDataWithCheckToken();
    // The load took it as it started; a load the session check stopped leaves nothing for the next one.
    this.overlayOnce = false;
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
   * `busy: 'page'` shows the run in `isSending` (a spinner in the page's button) instead of the overlay.
   */
  protected run<R>(options: Omit<ActionOptions<R>, 'busy'> & { checkSession?: boolean; busy?: ActionOptions<R>['busy'] | 'page' }): Promise<ActionOutcome<R>> {
    const { checkSession, busy, ...rest } = options;
    if (this.sessionOver) return Promise.resolve({ status: 'expired' });
    return runAction({
      guard: this,
      isDisposed: () => this.released,
      ...(checkSession ? { checkToken: { token: this.token } } : {}),
      busy: busy === 'page' ? { set: (on) => this.markSending(on) } : busy,
      ...rest,
    });
  }

  /**
   * Work that shows its own dialogs (an upload) in the page's turn: it never overlaps
   * the page's actions, a second start while it runs is dropped, and `isSending` shows it.
   */
  protected exclusive(work: () => Promise<unknown>): Promise<void> {
    return runExclusive(this, async () => {
      this.markSending(true);
      try {
        await work();
      } finally {
        this.markSending(false);
      }
    }).then(() => undefined);
  }

  private markSending(on: boolean): void {
    this.sendingCount += on ? 1 : -1;
    if (!this.released) this.notifier.notifyListeners();
  }

  attachShownGate(gate: ShownGate): void {
    this.shownGate = gate;
  }

  /** Runs `show` (something over the screen) once the page is on show, unless it has closed by then. */
  protected whenShown(show: () => void): void {
    whenShown(this.shownGate, () => this.released, show);
  }

  /**
   * A message dialog of this page, once the page is on show; once the page has closed
   * it shows nothing and settles with no answer.
   */
  protected showDialog(options: AnimatedDialogOptions): Promise<DialogAnswer | undefined> {
    if (this.released) return Promise.resolve(undefined);
    if (this.shownGate.shown) return showMessageDialog(options);
    return this.shownGate.whenShown().then(() => (this.released ? undefined : showMessageDialog(options)));
  }

  /** One text in a dialog with only OK ("Thông báo" unless a title is given). */
  protected alert(text: string, kind: DialogKind = 'info', title = 'Thông báo'): Promise<DialogAnswer | undefined> {
    return this.showDialog({ kind, title, text });
  }

  /** The failure's text in the error dialog; its OK clears the session and restarts (not once the page has closed). */
  protected async failThenRestart(failure: unknown, title = 'Error'): Promise<void> {
    if (!this.shownGate.shown) await this.shownGate.whenShown();
    if (this.released) return;
    await showMessageDialog({ kind: 'error', title, text: ErrorHandle(failure) });
    if (!this.released) void clearPreferencesAndRestart();
  }

  /** A claim on the overlay (for progress); released by the holder, or when the page closes. */
  protected holdOverlay(status?: string): OverlayHold {
    // Out of sight the claim is taken only once the page is shown, if still held then.
    let hold: OverlayHold | null = null;
    let held = true;
    this.whenShown(() => {
      if (held) hold = pageOverlay.hold(status);
    });
    const claim: OverlayHold = {
      progress: (v, next) => hold?.progress(v, next),
      release: () => {
        held = false;
        this.holds.delete(claim);
        hold?.release();
      },
    };
    this.holds.add(claim);
    return claim;
  }

  /**
   * One overlay for requests started together (a form's catalogues): the busy
   * look of each, shown while the first runs and hidden when the first ends,
   * whether the others are still out or not.
   */
  protected sharedOverlay(): BusyFlag {
    let claim: OverlayHold | null = null;
    let over = false;
    return {
      set: (on) => {
        if (!on) {
          over = true;
          claim?.release();
        } else if (!over && claim === null) claim = this.holdOverlay();
      },
    };
  }

  /** The overlay's short message (no message once the page has closed). */
  protected flash(tone: 'success' | 'error', text: string): void {
    if (this.released) return;
    this.whenShown(() => (tone === 'success' ? pageOverlay.showSuccess(text) : pageOverlay.showError(text)));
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

  private async load(): Promise<void> {
    const getData = this.getData;
    if (!getData) return;
    const seq = ++this.loadSeq;
    const overlay = this.overlayOnce || this.settings.loadOverlay === 'always' || (this.settings.loadOverlay === 'reloads' && this.loadsStarted > 0);
    this.overlayOnce = false;
    this.loadsStarted += 1;
    const hold = overlay ? this.holdOverlay() : null;
    this.inFlight += 1;
    this.setLoading(true);
    try {
      const answer = await getData.call(this);
      if (this.released || seq !== this.loadSeq) return;
      const held = this.accept(answer);
      this.shown = value(held);
      this.onLoaded(held);
    } catch (e) {
      if (this.released || seq !== this.loadSeq) return;
      this.onLoadFailed(e);
      this.shown = failed(ErrorHandle(e));
      this.showLoadFailure(e);
    } finally {
      hold?.release();
      this.inFlight -= 1;
      if (!this.released) this.setLoading(this.inFlight > 0);
    }
  }

  private showLoadFailure(failure: unknown): void {
    const { loadFailure, loadFailureTitle, restartOnCatchAll } = this.settings;
    if (loadFailure === 'dialogThenRestart') void this.failThenRestart(failure, loadFailureTitle);
    else if (restartOnCatchAll && isCatchAllFailure(failure)) this.whenShown(() => void clearPreferencesAndRestart());
    else if (loadFailure === 'dialog') void this.showDialog({ kind: 'error', title: loadFailureTitle, text: ErrorHandle(failure) });
  }

  private setLoading(on: boolean): void {
    if (this.notifier instanceof PageNotifier) this.notifier.setLoading(on);
    else this.notifier.notifyListeners();
  }

  dispose(): void {
    this.released = true;
    for (const hold of [...this.holds]) hold.release();
    this.notifier.dispose();
  }
}
