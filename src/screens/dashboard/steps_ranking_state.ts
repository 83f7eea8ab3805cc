// The leaderboard of players by steps, kept by the server; read once.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { PageNotifier } from '../base/notifier';
import { PageState } from '../base/page_state';

/** The steps ranking's own view state. */
export class MixEventNotifier extends PageNotifier {}

export const STEPS_RANKING_KIND = '-9';

/** null: an answer without a body, which delivers no list. */
export class StepsRankingState extends PageState<MixEventNotifier, RankingResponse[] | null> {
  protected readonly restartOnCatchAll = true;

  constructor() {
    super(new MixEventNotifier());
  }

  protected getData(): Promise<RankingResponse[] | null> {
    return openClient(UserClient, this.token).ranking(STEPS_RANKING_KIND);
  }
}
