// A player's championship profile, loaded once.
import { navigator } from '../../config/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { PlayerChampionJoin } from '../../network/model/response/champion/player_champion_join';
import type { PlayerDetailsResponse } from '../../network/model/response/champion/player_details_response';
import { showAnimatedDialog } from '../../widget/animated_dialog';
import { PageNotifier } from '../base/notifier';
import { PageState } from '../base/page_state';

/** History status of a championship that has been played. */
export const PLAYED = 11;

export class PlayerDetailsState extends PageState<PageNotifier, PlayerDetailsResponse> {
  constructor(readonly userId: string) {
    super(new PageNotifier());
  }

  protected getData(): Promise<PlayerDetailsResponse> {
    return openClient(ChampionClient, this.token).championPlayer(this.userId);
  }

  /** The results of a played championship; before it is played, a warning. */
  openResults(join: PlayerChampionJoin): void {
    if (join.status === PLAYED) void navigator.pushNamed('/champion-logs', { champion_id: join.championId });
    else void showAnimatedDialog({ kind: 'warning', title: 'Opp!!', text: 'Giải này chưa diễn ra' });
  }

  openChampion(championId: string): void {
    void navigator.pushNamed('/champion-details', { champion_id: championId });
  }
}
