// A player's championship profile, loaded once.
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { PlayerDetailsResponse } from '../../network/model/response/champion/player_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class PlayerDetailsNotifier extends PageNotifier {}

export class PlayerDetailsState extends PageState<PlayerDetailsNotifier, PlayerDetailsResponse> {
  constructor(readonly userId: string) {
    super(new PlayerDetailsNotifier());
  }

  protected getData(): Promise<PlayerDetailsResponse> {
    return openClient(ChampionClient, this.token).championPlayer(this.userId);
  }
}
