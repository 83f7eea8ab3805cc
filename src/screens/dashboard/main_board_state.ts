// The dashboard's live part: one answer of GET /user/dashboard feeds every
// section; the notice counters follow it when the load asks for them.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import { getNotice, applyDashboardNoticeCounts } from '../../frame/notice';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** The dashboard's view state. */
export class MainBoardNotifier extends PageNotifier {}

export class MainBoardState extends PageState<MainBoardNotifier, MainBoardResponse> {
  protected readonly options = { restartOnCatchAll: true };
  /** The processing-center badge, from the latest answer's "totalCenterNotice". */
  centerCount = 0;
  /** The coming-soon pictures; an answer without "featureSport" keeps the earlier ones. */
  featureSportLinks: string[] = [];
  private withNotice = true;

  constructor() {
    super(new MainBoardNotifier());
  }

  /** The session check, then the dashboard; the notices follow it when `withNotice` is set. */
  getDataWithCheckToken(withNotice = true): void {
    this.withNotice = withNotice;
    super.getDataWithCheckToken();
  }

  protected getData(): Promise<MainBoardResponse> {
    return openClient(UserClient, this.token).dashboard();
  }

  protected accept(answer: MainBoardResponse): MainBoardResponse {
    this.centerCount = answer.totalCenterNotice;
    if (answer.featureSport !== null) this.featureSportLinks = [...answer.featureSport];
    return answer;
  }

  protected onLoaded(): void {
    // Started, not awaited: the sections show before the counters change.
    if (this.withNotice) void this.getNotice();
  }

  /** GET /user/notice without the session check; the answer sets the app-wide counters. */
  getNotice(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    return getNotice(
      this.token,
      (a) => applyDashboardNoticeCounts(a, this.notifier),
      () => this.holdOverlay(),
    );
  }
}
