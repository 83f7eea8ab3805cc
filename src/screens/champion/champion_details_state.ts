// One championship: its details for the signed-in viewer, the organiser's
// lists, results and the chat with the organiser. The pages it opens decide
// whether it loads again when they close.
import { navigator } from '../../config/navigator';
import { settings } from '../../config/settings';
import { userIdFromToken } from '../../extension/session_check';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import { ChatClient } from '../../network/client/chat_client';
import type { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import { PageNotifier } from '../base/notifier';
import { PageState } from '../base/page_state';

/** "championType" of a doubles championship. */
export const TEAM_CHAMPION = 2;

export class ChampionDetailsState extends PageState<PageNotifier, ChampionDetailsResponse> {
  /** The viewer's user id from the stored token ("" without one). */
  userId = '';
  /** The type of the last answer; a singles championship until the first one. */
  championType = 1;

  constructor(readonly championId: string) {
    super(new PageNotifier());
  }

  protected onOpened(): void {
    this.userId = userIdFromToken(this.token);
  }

  protected getData(): Promise<ChampionDetailsResponse> {
    return openClient(ChampionClient, this.token).championDetails(this.championId);
  }

  protected onLoaded(answer: ChampionDetailsResponse): void {
    this.championType = answer.championType;
  }

  /** The organiser's gear is the community account's alone (the pages only trust the token here). */
  get isCommunityViewer(): boolean {
    return this.userId !== '' && this.userId === settings.communityUserId;
  }

  /** Back from the organiser's list, the page loads again without the session check. */
  async openOrganiserList(): Promise<void> {
    const args = { champion_id: this.championId };
    if (this.championType === TEAM_CHAMPION) await navigator.pushNamed('/champion-team-list', args);
    else await navigator.pushNamed('/champion-user-list', args);
    if (!this.isDisposed) void this.load();
  }

  openResults(championType: number): void {
    const args = { champion_id: this.championId };
    if (championType === TEAM_CHAMPION) void navigator.pushNamed('/champion-team-log-screen', args);
    else void navigator.pushNamed('/champion-logs', args);
  }

  openReferee(refereeId: string): void {
    void navigator.pushNamed('/referee-details', { referee_id: refereeId });
  }

  openPlayer(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  openCourt(courtId: string): void {
    void this.openThenReload('/court-details', { court_id: courtId });
  }

  /** Starts the chat with the organiser under the overlay; the page does not reload when it closes. */
  chatInit(receiveId: string): void {
    void this.run({
      request: () => openClient(ChatClient, this.token).chatInit({ receiveId }),
      onSuccess: (answer) => void navigator.pushNamed('/chat-details', { dataPass: answer }),
    });
  }
}
