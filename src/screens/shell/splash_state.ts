// The start page's checks: the version gate first, then (two seconds later) the
// stored token decides between the home and the sign-in choice.
import { preloadRoutePage } from '../../frame/feature_pages';
import { navigator } from '../../frame/navigator';
import { restartApp } from '../../frame/restartable_root';
import { ErrorHandle } from '../../frame/error_handle';
import { sessionIsActive } from '../../frame/session_check';
import { device } from '../../platform/device';
import { allFontsLoaded } from '../../widget/load_fonts';
import { leaveSessionTopic } from '../../frame/handlers';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { isOutOfDate } from './version_check';
import { askVersion, takeVersionCheck, type VersionAnswer } from './version_gate';

export const TOKEN_CHECK_DELAY_MS = 2000;

export class SplashScreenState extends PageState {
  private stopLifecycle: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The page made ready beneath the splash during its wait, until it is shown. */
  private prepared: string | null = null;

  /** The splash's own route: it is the one replaced, even under a page opened above it. */
  constructor(private readonly routeKey?: string) {
    super(new PageNotifier());
  }

  async open(): Promise<void> {
    device()
      .lockPortrait()
      .catch(() => {});
    this.stopLifecycle = device().onLifecycle((state) => console.log(`Splash lifecycle: ${state}`));
    await super.open();
  }

  protected onOpened(): void {
    void this.getVersion();
  }

  private get closed(): boolean {
    return this.isDisposed;
  }

  async getVersion(): Promise<void> {
    // The start asked already (once per start); a restart's splash asks again.
    const check = takeVersionCheck() ?? askVersion();
    let answer: VersionAnswer;
    try {
      answer = await check.answer;
    } catch (e) {
      await allFontsLoaded();
      if (this.closed) return;
      void this.showDialog({ kind: 'error', title: 'Thông báo', text: ErrorHandle(e), entry: 'slideFromRight', onOk: restartApp });
      return;
    }
    if (this.closed) return;
    const { versionName, updateText, installed } = answer;
    if (isOutOfDate(installed.version, versionName)) {
      void navigator.pushNamed('/version-up', { msg_content: updateText, package_name: installed.packageName });
      return;
    }
    // The wait counts from the answer, which the start may have had before this page opened.
    const since = Date.now() - (check.settledAt() ?? Date.now());
    this.check(Math.min(TOKEN_CHECK_DELAY_MS, Math.max(0, TOKEN_CHECK_DELAY_MS - since)));
  }

  check(waitMs: number = TOKEN_CHECK_DELAY_MS): void {
    // The next page loads and draws out of sight while the splash waits, so it is
    // ready when the wait ends; what it would show over the screen waits for that.
    const next = this.nextRoute();
    preloadRoutePage(next).then(
      () => {
        if (this.closed || this.timer === null) return;
        navigator.preload(next);
        this.prepared = next;
      },
      () => {},
    );
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.authCheckStatus();
    }, waitMs);
  }

  private nextRoute(): '/base-controller' | '/splash-two' {
    return this.hasLiveToken() ? '/base-controller' : '/splash-two';
  }

  private hasLiveToken(): boolean {
    return sessionIsActive(this.token);
  }

  async authCheckStatus(): Promise<void> {
    // The next page draws in the faces the start did not wait for.
    await allFontsLoaded();
    if (this.closed) return;
    // A token that ran out during the wait: the page made ready for it is not the one to show.
    if (this.prepared !== null && this.prepared !== this.nextRoute()) this.dropPrepared();
    this.prepared = null;
    if (this.token !== null) {
      if (this.hasLiveToken()) {
        void navigator.pushReplacementNamed('/base-controller', undefined, this.routeKey);
        return;
      }
      leaveSessionTopic();
      await this.prefs?.clear();
    }
    if (!this.closed) void navigator.pushReplacementNamed('/splash-two', undefined, this.routeKey);
  }

  private dropPrepared(): void {
    if (this.prepared !== null) navigator.dropPreloaded(this.prepared);
    this.prepared = null;
  }

  dispose(): void {
    // Closed before its wait ended (a restart, the back key): the page made ready goes too.
    this.dropPrepared();
    if (this.timer) clearTimeout(this.timer);
    this.stopLifecycle?.();
    super.dispose();
  }
}

