// The leaderboard of players by steps, kept by the server; read once.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const STEPS_RANKING_KIND = '-9';

/** null: an answer without a body, which delivers no list. */
export class StepsRankingState extends PageState<PageNotifier, RankingResponse[] | null> {
  protected readonly options = { restartOnCatchAll: true };

  constructor() {
    super(new PageNotifier());
  }

  protected getData(): Promise<RankingResponse[] | null> {
    return openClient(UserClient, this.token).ranking(STEPS_RANKING_KIND);
  }
}
